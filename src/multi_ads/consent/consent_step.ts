// The consent step of start-up: ask the platform whether consent is needed,
// show its form when it is, and turn the outcome into what the networks are
// told. It never fails: a fault or a late answer means non-personalised ads.
import { log } from '../../platform/log';
import { withinLimit } from '../../platform/time_limit';
import { type ConsentAnswer, consentNotRequired, nonPersonalized } from './consent_answer';
import type { ConsentInfo, ConsentSdk } from './consent_port';

export interface ConsentOutcome {
  readonly answer: ConsentAnswer;
  readonly privacyOptionsRequired: boolean;
}

const unobtainable: ConsentOutcome = { answer: nonPersonalized, privacyOptionsRequired: false };

class ConsentTimeoutError extends Error {
  constructor(ms: number) {
    super(`consent information did not arrive within ${ms} ms`);
    this.name = 'ConsentTimeoutError';
  }
}

/** The answer that the platform's state gives. */
export async function answerOf(sdk: ConsentSdk, info: ConsentInfo): Promise<ConsentAnswer> {
  if (info.status === 'not-required') return consentNotRequired;
  if (info.status !== 'obtained') return nonPersonalized;
  return { required: true, personalized: await sdk.personalisedAdsChosen() };
}

async function outcomeOf(sdk: ConsentSdk, info: ConsentInfo): Promise<ConsentOutcome> {
  return { answer: await answerOf(sdk, info), privacyOptionsRequired: info.privacyOptionsRequired };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The whole step. The platform's information request must answer within `ms`;
 * the form, once shown, waits for the user, whose reading time no limit cuts short.
 */
export async function gatherConsent(sdk: ConsentSdk, ms: number): Promise<ConsentOutcome> {
  try {
    const info = await withinLimit(
      ms,
      () => new ConsentTimeoutError(ms),
      () => sdk.requestInfoUpdate(),
    );
    const answered = info.status === 'required' ? await sdk.loadAndShowConsentFormIfRequired() : info;
    return await outcomeOf(sdk, answered);
  } catch (error) {
    // In every build: an app maker whose consent message is missing sees why ads are non-personalized.
    log('warn', `consent step failed, ads start non-personalized: ${describe(error)}`);
    return unobtainable;
  }
}

/** The drawer's "Privacy options": the form again; a fault keeps the earlier outcome. */
export async function reopenConsentForm(sdk: ConsentSdk, earlier: ConsentOutcome): Promise<ConsentOutcome> {
  try {
    return await outcomeOf(sdk, await sdk.showPrivacyOptionsForm());
  } catch (error) {
    log('warn', `privacy options failed: ${describe(error)}`);
    return earlier;
  }
}
