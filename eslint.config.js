// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tsx = require('tsx/cjs/api');

const noColourLiterals = require('./tools/eslint/no_colour_literals');

// The zones of src/ that the layer rules below name (every module is in one):
// the root, the app's layers, the look and the build settings beside json,
// platform and the ad mediation.
const rootModules = ['./src/main.tsx', './src/my_app.tsx'];
const appLayers = [
  './src/navigation',
  './src/pages',
  './src/views',
  './src/routes',
  './src/classes',
  './src/models',
];
const lookModules = [
  './src/theme.ts',
  './src/theme_context.tsx',
  './src/brand.ts',
  './src/colour_contrast.ts',
  './src/app_fonts.native.ts',
  './src/app_fonts.web.ts',
  './src/app_fonts.types.ts',
  './src/font_loading.ts',
];
const buildSettingModules = ['./src/build_settings.ts', './src/config_url_setting.ts'];

// Test support (any `testing/` folder) serves tests; product code never imports it.
const testSupport = {
  group: ['**/testing', '**/testing/**'],
  message: 'Product code never imports test support (a testing/ folder).',
};
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];
// Screens draw in the theme in use, which the root provides; the light theme's
// own colours are for what is drawn outside React (app config, web manifest).
const themeAtLoad = {
  group: ['**/theme'],
  importNames: ['colors', 'lightTheme'],
  message: 'Read the theme in use: useTheme() or themedStyles() from theme_context.',
};
// The network table names each network's vendor package.
const { vendorPackages: vendorPackageNames } = tsx.require(
  './src/multi_ads/data/network_names.ts',
  __filename,
);
const phoneBindings = 'src/multi_ads/networks/*/*_binding.native.tsx';
const vendorPackages = {
  group: [...vendorPackageNames],
  message:
    "Vendor SDKs are reached through a network's phone binding (src/multi_ads/networks/*/*_binding.native.tsx) only.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __filename: 'readonly' } } },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    // The type check already proves what these resolve (a name a module does not
    // export, a namespace member that does not exist); in lint they cost a third
    // of the run for nothing.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Promises: a dropped one must say why (a comment), and none is
    // handed where a plain callback is expected.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app drops a promise one way: through `unawaited`, which leaves a debug line on failure.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // Colours come from the palette (src/palette.ts) that the looks (src/theme.ts,
    // src/themes/) draw from, and the brand it draws on (src/brand.ts). The ad module stands apart, and its sandbox
    // draws stand-in ads in colours of its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/theme.ts',
      'src/palette.ts',
      'src/brand.ts',
      'src/colour_contrast.ts',
      'src/themes/**',
      'src/multi_ads/**',
      'src/**/*.test.{ts,tsx}',
    ],
    plugins: { plenko: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'plenko/no-colour-literals': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // One accessibility style: the web's names, which React Native and react-native-web both read.
          selector:
            'JSXAttribute[name.name=/^accessibility(Role|Label|Hint|State|Value|LiveRegion|ViewIsModal)$/]',
          message: 'Use role and aria-* props.',
        },
        {
          selector: "ImportSpecifier[imported.name='CardItem']",
          message:
            "Import a tile variant under its module's name: import * as WallpaperTile from '…/card_item_wallpaper'.",
        },
      ],
    },
  },
  {
    // Layers point down: the root -> navigation -> pages -> views -> routes ->
    // classes / models -> the look and the build settings -> json, platform. The
    // ad mediation stands apart (below).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                ...appLayers,
                ...lookModules,
                ...buildSettingModules,
                './src/json',
                './src/platform',
                './src/multi_ads',
              ],
              from: rootModules,
              message: 'Only index.ts imports the root (main.tsx, which alone imports my_app.tsx).',
            },
            {
              target: ['./src/pages', './src/views', './src/routes'],
              from: './src/navigation',
              message: 'Only the root imports src/navigation; route names and pushing live in src/routes.',
            },
            { target: './src/views', from: './src/pages', message: 'Views never import pages.' },
            {
              target: './src/routes',
              from: ['./src/pages', './src/views'],
              message: 'Routes name screens, never import them.',
            },
            {
              target: ['./src/classes', './src/models'],
              from: ['./src/navigation', './src/pages', './src/views', './src/routes'],
              message: 'classes and models import no screen, view or route.',
            },
            {
              target: [...lookModules, ...buildSettingModules],
              from: [...appLayers, './src/multi_ads'],
              message:
                'The look and the build settings import nothing of the app above them, nor the ad mediation.',
            },
            {
              target: buildSettingModules,
              from: lookModules,
              message: 'The build settings import no part of the look.',
            },
            {
              target: ['./src/json', './src/platform'],
              from: [...appLayers, './src/multi_ads', ...buildSettingModules],
              message: 'json and platform import nothing of the app above them, nor the ad mediation.',
            },
            {
              target: './src/json',
              from: ['./src/platform', ...lookModules],
              message: 'json imports only json.',
            },
            { target: './src/models', from: './src/classes', message: 'Models import no classes.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    files: ['src/{pages,views,platform}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport, themeAtLoad] }] },
  },
  {
    // The ad mediation module stands apart from the app, and only the phone's
    // bindings may reach the vendors' packages (they break the web bundle).
    files: ['src/multi_ads/**/*.{ts,tsx}'],
    ignores: [phoneBindings],
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorPackages] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/multi_ads',
              from: [...appLayers, ...lookModules, ...buildSettingModules],
              message: 'src/multi_ads does not import from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/multi_ads/**/*.{ts,tsx}'],
    ignores: [phoneBindings, ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorPackages, testSupport] }] },
  },
  {
    // A network's row requires its kit only when the facade asks for it, so Node
    // reads the table without React Native and the bundler picks the kit's twin.
    files: ['src/multi_ads/{networks,testing}/*/*_network.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Spreading a list into push() puts every element on the stack: a long
    // list (a document's findings) overflows it.
    files: ['tools/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='push'] > SpreadElement",
          message: 'push(...list) overflows the stack on long lists; push in a loop or concatenate.',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-debug/*',
      '.cache/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'bench/out/*',
      'tsconfig.web.json',
    ],
  },
]);
