// The consent port on the User Messaging Platform of react-native-google-mobile-ads.
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentSdk, ConsentStatus } from '../../consent/consent_port';

/**
 * Typing the table as a Record over the package's enum makes the compiler demand an entry for each
 * status.
 */
const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'not-required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * A status outside the table becomes 'unknown' rather than undefined. Only an exact REQUIRED sets
 * privacyOptionsRequired, so an unknown requirement counts as false.
 */
const infoOf = (info: AdsConsentInfo): ConsentInfo => ({
  status: statuses[info.status] ?? 'unknown',
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

export const umpConsentBinding: ConsentSdk = {
  requestInfoUpdate: async () => infoOf(await AdsConsent.requestInfoUpdate()),
  loadAndShowConsentFormIfRequired: async () => infoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => infoOf(await AdsConsent.showPrivacyOptionsForm()),
  // Call this after the form step, since it reads what is stored at that moment.
  async personalisedAdsChosen() {
    // The TCF choices the form stored: personal data needs both purposes 1 and 4.
    const choices = await AdsConsent.getUserChoices();
    // Storage allowed with personalised ads refused gives true && false, so false.
    return choices.storeAndAccessInformationOnDevice && choices.selectPersonalisedAds;
  },
};
