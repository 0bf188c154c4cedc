/*
 * Backs the consent step with the sandbox's form, which holds the choice.
 */
import type { AdSandbox } from '../sdk/sandbox/ad_sandbox';
import type { ConsentSdk } from './consent_port';
import { SandboxConsent } from './consent_sandbox';

export function consentSdk(sandbox: AdSandbox): ConsentSdk {
  return new SandboxConsent(sandbox);
}
