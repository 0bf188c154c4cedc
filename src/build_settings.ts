// Settings fixed when the app is built (Expo inlines EXPO_PUBLIC_* variables).

import { configUrlSetting } from './config_url_setting';
import { type ColorSchemeSetting, colorSchemeSetting as readColorSchemeSetting } from './themes/themes';

/**
 * Where the configuration document is fetched. Without the setting, the web
 * build asks its own origin, which is how the demo server serves it.
 */
export const configUrl: string = configUrlSetting(process.env.EXPO_PUBLIC_CONFIG_URL);

/** How long the document's download may take before it counts as failed. */
export const configTimeoutMs: number = parseTimeout(process.env.EXPO_PUBLIC_CONFIG_TIMEOUT_MS, 30_000);

/** How long the ad networks' start (`init` and `loadAds` together) may take before start-up fails. */
export const adsStartTimeoutMs: number = parseTimeout(process.env.EXPO_PUBLIC_ADS_START_TIMEOUT_MS, 15_000);

function parseTimeout(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** Whether the app follows the system's light or dark setting or always draws one look (the build refuses other values). */
export const colorSchemeSetting: ColorSchemeSetting =
  readColorSchemeSetting(process.env.EXPO_PUBLIC_COLOR_SCHEME) ?? 'system';
