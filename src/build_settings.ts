// Settings fixed when the app is built (Expo inlines EXPO_PUBLIC_* variables).
import ExpoConstants from 'expo-constants';

/**
 * Where the configuration document is fetched. Without the setting, the web
 * build asks its own origin, which is how the demo server serves it.
 */
export const configUrl: string = process.env.EXPO_PUBLIC_CONFIG_URL || '/config.json';

/** How long the document's download may take before it counts as failed. */
export const configTimeoutMs: number = parseTimeout(process.env.EXPO_PUBLIC_CONFIG_TIMEOUT_MS, 30_000);

/** How long the ad networks' start (`init` and `loadAds` together) may take before start-up fails. */
export const adsStartTimeoutMs: number = parseTimeout(process.env.EXPO_PUBLIC_ADS_START_TIMEOUT_MS, 15_000);

function parseTimeout(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * The origins whose links open the Android app: its own scheme (`plenko://…`)
 * and, when the build names a host, https App Links on that host. Fixed in the
 * app config (app.config.ts); the web build reads its own location instead.
 */
export function deepLinkPrefixes(): string[] {
  const config = ExpoConstants.expoConfig;
  const scheme = typeof config?.scheme === 'string' ? config.scheme : undefined;
  const host: unknown = config?.extra?.appLinkHost;
  return [
    ...(scheme ? [`${scheme}://`] : []),
    ...(typeof host === 'string' && host !== '' ? [`https://${host}`] : []),
  ];
}
