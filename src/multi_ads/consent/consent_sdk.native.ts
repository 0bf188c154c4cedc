import type { AdSandbox } from '../sdk/sandbox/ad_sandbox';
import type { ConsentSdk } from './consent_port';

type Binding = typeof import('../networks/admob/admob_consent_binding.native');

/**
 * The phone has no sandbox: Google's own platform asks. Its package is loaded
 * on first use, as the networks' SDKs are, so screens load without it.
 */
export function consentSdk(_sandbox?: AdSandbox): ConsentSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as the kits are
  const binding = require('../networks/admob/admob_consent_binding.native') as Binding;
  return binding.umpConsentBinding;
}
