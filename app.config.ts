import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The brand and the theme are TypeScript, which Expo's loader of this file does not compile.
const { brand } = requireTypeScript('./src/brand', __filename) as typeof import('./src/brand');
const { colors } = requireTypeScript('./src/theme', __filename) as typeof import('./src/theme');
const { buildColorScheme, themes } = requireTypeScript(
  './src/themes/themes',
  __filename,
) as typeof import('./src/themes/themes');
const { buildConfigUrl } = requireTypeScript(
  './src/config_url_setting',
  __filename,
) as typeof import('./src/config_url_setting');
const { brandProblems } = requireTypeScript(
  './tools/rebrand/brand_rules',
  __filename,
) as typeof import('./tools/rebrand/brand_rules');

/** The brand of src/brand.ts, refused when Android or Play would refuse it. */
function checkedBrand(): typeof brand {
  const problems = brandProblems(brand);
  if (problems.length > 0) throw new Error(`src/brand.ts: ${problems.join('; ')}`);
  return brand;
}

// Google's published sample AdMob app id: it serves only test ads.
const googleTestAndroidAppId = 'ca-app-pub-3940256099942544~3347511713';
const googleTestIosAppId = 'ca-app-pub-3940256099942544~1458002511';
// The id under which Google's SDK knows the Android emulator as a test device.
const emulatorTestDeviceId = 'B3EEABB8EE11C2BE770B684D95219ECB';

function admobTestDeviceId(): string {
  const id = process.env.ADMOB_TEST_DEVICE_ID ?? emulatorTestDeviceId;
  if (!/^[0-9A-F]{32}$/.test(id))
    throw new Error(`ADMOB_TEST_DEVICE_ID must be 32 upper-case hexadecimal digits, not "${id}"`);
  return id;
}

// The same words as the document checker's, so that app makers meet one warning.
const testIdsWarning = 'test ids: a published app shows only test ads';

function admobAndroidAppId(): string {
  const given = process.env.ADMOB_ANDROID_APP_ID;
  const id = given || googleTestAndroidAppId;
  // Expo evaluates this file several times per command, in child processes too: warn once.
  if (id === googleTestAndroidAppId && !process.env.PLENKO_TEST_IDS_WARNED) {
    process.env.PLENKO_TEST_IDS_WARNED = '1';
    const why = given ? 'ADMOB_ANDROID_APP_ID is' : 'ADMOB_ANDROID_APP_ID is not set, so the build uses';
    console.warn(`${testIdsWarning} (${why} Google's sample AdMob app id ${id})`);
  }
  return id;
}

/** The version people see, `1.2.0`; from APP_VERSION, else app.json's. */
function appVersion(fallback: string | undefined): string {
  const version = process.env.APP_VERSION || fallback || '1.0.0';
  if (!/^\d+(\.\d+){0,2}$/.test(version))
    throw new Error(
      `APP_VERSION must be one to three numbers separated by dots, such as 1.2.0, not "${version}"`,
    );
  return version;
}

/** Google Play's version code: a whole number that each published build must raise. */
function androidVersionCode(): number {
  const text = process.env.ANDROID_VERSION_CODE || '1';
  const code = Number(text);
  if (!/^\d+$/.test(text) || code < 1 || code > 2_100_000_000)
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${text}"`);
  return code;
}

// Deep links: the brand's scheme always, https App Links only for a host the maker names
// (verification needs that host to serve /.well-known/assetlinks.json).
function appLinkHost(): string | undefined {
  const host = process.env.APP_LINK_HOST || undefined;
  if (host !== undefined && !/^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(host))
    throw new Error(`APP_LINK_HOST must be a host name such as wallpapers.example.com, not "${host}"`);
  return host;
}

const appLinkFilters = (host: string | undefined) =>
  host === undefined
    ? []
    : [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ];

// The app's name, package id and scheme are the brand's (`npm run rebrand`); the
// other build settings come from the environment, so that each build can name
// its document, version and ad ids without touching the code.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, packageId, scheme } = checkedBrand();
  const colorScheme = buildColorScheme(process.env.EXPO_PUBLIC_COLOR_SCHEME);
  // Refused here, where every build (web or Android) reads its settings.
  buildConfigUrl(process.env.EXPO_PUBLIC_CONFIG_URL);
  return {
    ...(config as ExpoConfig),
    name,
    version: appVersion(config.version),
    scheme,
    // Android's night mode, its system bars and the splash follow the system unless the look is pinned.
    userInterfaceStyle: colorScheme === 'system' ? 'automatic' : colorScheme,
    android: {
      ...config.android,
      package: packageId,
      versionCode: androidVersionCode(),
      intentFilters: appLinkFilters(appLinkHost()),
      adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: colors.accent },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: admobAndroidAppId(),
          iosAppId: process.env.ADMOB_IOS_APP_ID ?? googleTestIosAppId,
        },
      ],
      // The system's splash, in the brand colour, before the app's start-up screen draws; in the
      // dark, on the dark look's ground, which the start-up screen then keeps.
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          backgroundColor: colors.accent,
          dark: { image: './assets/splash-icon.png', backgroundColor: themes.dark.colors.stackBackground },
        },
      ],
      // Dark status-bar icons: they read on the title bars' brand colour and on the white start-up screen.
      ['expo-status-bar', { style: 'dark' }],
      './plugins/with-link-queries',
      './plugins/with-release-signing',
      './plugins/with-embedded-debug-bundle',
    ],
    extra: {
      ...config.extra,
      admobTestDeviceId: admobTestDeviceId(),
      appLinkHost: appLinkHost(),
    },
  };
};
