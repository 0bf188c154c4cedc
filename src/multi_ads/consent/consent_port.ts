// What the consent step needs of Google's User Messaging Platform: on a phone
// the UMP SDK in react-native-google-mobile-ads, elsewhere the test-ad sandbox's form.

/** Where the user stands, as the platform reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'not-required' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether the app must offer a way back to the form (the drawer's "Privacy options"). */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentSdk {
  /** Asks the platform whether this user must be asked; no form yet. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the form when the platform says it is needed, and resolves once the user has answered. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** Reopens the form, so the user can change the answer. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Whether the stored choices let ads use personal data (storage on the device and personalised ads). */
  personalisedAdsChosen(): Promise<boolean>;
}
