import { consoleLine } from '../../../platform/log';
import { networkDisplayNames } from '../../data/network_names';
import { AdSandbox } from './ad_sandbox';
import { applySandboxRates, applySandboxSettings } from './sandbox_settings';

declare global {
  // Set by the demo server's page before the bundle runs: a settings text, or fill rates per network.
  var __PLENKO_AD_SANDBOX__: string | { fill?: Record<string, number> } | undefined;
}

/** The demo server's setting wins over the build's `EXPO_PUBLIC_AD_FILL`. */
function configure(sandbox: AdSandbox): AdSandbox {
  const setting = globalThis.__PLENKO_AD_SANDBOX__;
  if (typeof setting === 'object' && setting !== null) return applySandboxRates(sandbox, setting.fill ?? {});
  return applySandboxSettings(sandbox, setting ?? process.env.EXPO_PUBLIC_AD_FILL ?? '');
}

function configured(): AdSandbox {
  try {
    return configure(new AdSandbox(networkDisplayNames));
  } catch (error) {
    consoleLine(`${error instanceof Error ? error.message : String(error)}; every ad fills`);
    return new AdSandbox(networkDisplayNames);
  }
}

/** The sandbox behind the web build and the demo. */
export const processSandbox = configured();
