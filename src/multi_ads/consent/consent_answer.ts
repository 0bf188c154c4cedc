// What every ad network is told of the user's consent, each in its own way.

export interface ConsentAnswer {
  /** Whether consent rules apply to this user; when they do not, the networks are told nothing. */
  readonly required: boolean;
  /** Whether ads may use personal data: consent given, or not needed. */
  readonly personalized: boolean;
}

/** Consent refused, or not obtainable (a failed or late consent step): ads start without personal data. */
export const nonPersonalized: ConsentAnswer = { required: true, personalized: false };

/** Consent rules do not apply to this user. */
export const consentNotRequired: ConsentAnswer = { required: false, personalized: true };
