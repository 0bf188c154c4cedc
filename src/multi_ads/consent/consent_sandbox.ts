// The consent platform in the test-ad sandbox: its test form stands in for Google's.
import type { AdSandbox } from '../sdk/sandbox/ad_sandbox';
import type { ConsentInfo, ConsentSdk } from './consent_port';

/** How the sandbox's calls are recorded. */
export const consentSandboxName = 'consent';

/**
 * Keeps no state of its own: each answer is derived from the sandbox's form at the time of the
 * call.
 */
export class SandboxConsent implements ConsentSdk {
  constructor(private readonly sandbox: AdSandbox) {}

  /**
   * A form that is not required wins over any stored choice. Otherwise an undefined choice gives
   * 'required', and either answer, consent or refusal, gives 'obtained'.
   */
  private info(): ConsentInfo {
    const { required, choice } = this.sandbox.consentForm;
    return {
      status: !required ? 'not-required' : choice === undefined ? 'required' : 'obtained',
      privacyOptionsRequired: required,
    };
  }

  async requestInfoUpdate(): Promise<ConsentInfo> {
    this.sandbox.record(consentSandboxName, 'requestInfoUpdate');
    return this.info();
  }

  async loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    this.sandbox.record(consentSandboxName, 'loadAndShowConsentFormIfRequired');
    if (this.info().status === 'required') await this.sandbox.consentForm.ask();
    // Read again after the form, so the new choice shows in the status.
    return this.info();
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.sandbox.record(consentSandboxName, 'showPrivacyOptionsForm');
    // No status check here: the form opens even when a choice is already stored.
    await this.sandbox.consentForm.ask();
    return this.info();
  }

  async personalisedAdsChosen(): Promise<boolean> {
    return this.sandbox.consentForm.choice === 'consent';
  }
}
