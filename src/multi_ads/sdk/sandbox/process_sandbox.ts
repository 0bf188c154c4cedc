import { consoleLine } from '../../../platform/log';
import { AdSandbox, applySandboxSettings } from './ad_sandbox';

declare global {
  // Set by the demo server's page before the bundle runs.
  var __PLENKO_AD_SANDBOX__: string | undefined;
}

/** The demo server's setting wins over the build's `EXPO_PUBLIC_AD_FILL`. */
function settingText(): string {
  return globalThis.__PLENKO_AD_SANDBOX__ ?? process.env.EXPO_PUBLIC_AD_FILL ?? '';
}

function configured(): AdSandbox {
  try {
    return applySandboxSettings(new AdSandbox(), settingText());
  } catch (error) {
    consoleLine(`${error instanceof Error ? error.message : String(error)}; every ad fills`);
    return new AdSandbox();
  }
}

/** The sandbox behind the web build and the demo. */
export const processSandbox = configured();
