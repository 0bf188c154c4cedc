// The app's one consent state, over the platform's consent SDK.
import { adsStartTimeoutMs } from '../build_settings';
import { consentSdk } from '../multi_ads/consent/consent_sdk';
import { ConsentState } from '../multi_ads/consent/consent_state';
import { hostSandbox } from '../multi_ads/sdk/ad_host';

/** The platform's information request gets the ads' start-up limit. */
export const appConsent = new ConsentState(() => consentSdk(hostSandbox!), adsStartTimeoutMs);
