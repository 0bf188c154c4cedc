import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { brand } from '../src/brand';

// Jest compiles the theme itself; tsx's loader is for Expo's reading of the config.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string) =>
    jest.requireActual(jest.requireActual<typeof import('node:path')>('node:path').join(__dirname, '..', id)),
}));

const settings = [
  'ADMOB_ANDROID_APP_ID',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'PLENKO_TEST_IDS_WARNED',
  'APP_LINK_HOST',
  'EXPO_PUBLIC_CONFIG_URL',
  // Read by no build any more: the brand names the package and the scheme.
  'ANDROID_PACKAGE',
  'APP_SCHEME',
] as const;
const saved = Object.fromEntries(settings.map((name) => [name, process.env[name]]));

function resolve(env: Partial<Record<(typeof settings)[number], string>>) {
  for (const name of settings) delete process.env[name];
  Object.assign(process.env, env);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const config = appConfig({
      config: { slug: 'wallpapers', version: '1.0.0' },
    } as ConfigContext);
    return { config, warnings: warn.mock.calls.map((call) => String(call[0])) };
  } finally {
    warn.mockRestore();
  }
}

const admobAppId = (config: ExpoConfig) =>
  (
    config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    ) as [string, { androidAppId: string }] | undefined
  )?.[1].androidAppId;

afterAll(() => {
  for (const name of settings) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the Android build settings', () => {
  it('has the three EAS build profiles, versions taken from the app config, and a draft submission', () => {
    const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8'));
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    expect(eas.cli.appVersionSource).toBe('local');
    expect(eas.build.production.android.buildType).toBe('app-bundle');
    // Without its bundle a debug APK opens only beside a running Metro.
    expect(eas.build.development.env.EMBED_DEBUG_BUNDLE).toBe('1');
    expect(eas.submit.production.android).toEqual({ track: 'internal', releaseStatus: 'draft' });
  });

  it('takes the version and version code from the build settings', () => {
    const { config } = resolve({ APP_VERSION: '2.3.1', ANDROID_VERSION_CODE: '17' });
    expect([config.version, config.android?.versionCode]).toEqual(['2.3.1', 17]);
    const defaults = resolve({}).config;
    expect([defaults.version, defaults.android?.versionCode]).toEqual(['1.0.0', 1]);
  });

  it.each([
    [
      { ANDROID_VERSION_CODE: '0' },
      'ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "0"',
    ],
    [{ ANDROID_VERSION_CODE: '1.5' }, 'ANDROID_VERSION_CODE must be a whole number'],
    [{ APP_LINK_HOST: 'https://wallpapers.example.com/' }, 'APP_LINK_HOST must be a host name'],
    [
      { EXPO_PUBLIC_CONFIG_URL: 'http://user:secret@host.example/config.json' },
      'EXPO_PUBLIC_CONFIG_URL names a user name or password before its host',
    ],
    [
      { APP_VERSION: 'v2' },
      'APP_VERSION must be one to three numbers separated by dots, such as 1.2.0, not "v2"',
    ],
  ])('refuses %j', (env, message) => {
    expect(() => resolve(env)).toThrow(message);
  });

  it("warns, as the checker does, when it falls back to Google's sample AdMob app id", () => {
    const sample = resolve({});
    expect(admobAppId(sample.config)).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(sample.warnings).toEqual([
      "test ids: a published app shows only test ads (ADMOB_ANDROID_APP_ID is not set, so the build uses Google's sample AdMob app id ca-app-pub-3940256099942544~3347511713)",
    ]);
    const own = resolve({ ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890' });
    expect([admobAppId(own.config), own.warnings]).toEqual(['ca-app-pub-1234567890123456~1234567890', []]);
  });

  it('names the app, its package and its scheme after the brand, whatever the environment says', () => {
    const { config } = resolve({ ANDROID_PACKAGE: 'com.elsewhere.app', APP_SCHEME: 'elsewhere' });
    expect([config.name, config.android?.package, config.scheme]).toEqual([
      brand.name,
      brand.packageId,
      brand.scheme,
    ]);
  });

  it("opens the brand's deep links, and https App Links only for a host the build names", () => {
    const plain = resolve({}).config;
    expect([plain.scheme, plain.android?.intentFilters, plain.extra?.appLinkHost]).toEqual([
      brand.scheme,
      [],
      undefined,
    ]);
    const linked = resolve({ APP_LINK_HOST: 'wallpapers.example.com' }).config;
    expect(linked.extra?.appLinkHost).toBe('wallpapers.example.com');
    expect(linked.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'wallpapers.example.com' }],
      }),
    ]);
  });
});
