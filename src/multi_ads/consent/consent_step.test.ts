/*
 * Checks the consent step at two levels. The first group runs gatherConsent against a scripted
 * platform, covering each status, a failure at each call and the time limit under a fake clock.
 * The second runs ConsentState over the real sandbox form, where the test plays the user: it
 * starts a call without awaiting it, lets the promises run until the form is open, answers, and
 * only then awaits the result.
 */
import { captureLog } from '../../testing/capture_log';
import { AdSandbox } from '../sdk/sandbox/ad_sandbox';
import { applySandboxSettings } from '../sdk/sandbox/sandbox_settings';
import { consentNotRequired, nonPersonalized } from './consent_answer';
import type { ConsentInfo, ConsentSdk, ConsentStatus } from './consent_port';
import { SandboxConsent } from './consent_sandbox';
import { ConsentState } from './consent_state';
import { gatherConsent } from './consent_step';

const info = (status: ConsentStatus, privacyOptionsRequired = false): ConsentInfo => ({
  status,
  privacyOptionsRequired,
});

/** A platform that answers as told and records which forms the step showed. */
function scriptedSdk(overrides: Partial<ConsentSdk> = {}) {
  // Filled only by the default form function below; a test that overrides that function records
  // nothing here.
  const asked: string[] = [];
  const sdk: ConsentSdk = {
    requestInfoUpdate: async () => info('not-required'),
    loadAndShowConsentFormIfRequired: async () => {
      asked.push('form');
      return info('obtained', true);
    },
    showPrivacyOptionsForm: async () => info('obtained', true),
    // The overrides are spread after this, so a test replaces single calls and keeps the other
    // defaults.
    personalisedAdsChosen: async () => true,
    ...overrides,
  };
  return { sdk, asked };
}

/** Lets the step's promises run up to the form. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise that neither resolves nor rejects, so only the time limit can end a wait on it.
 */
const never = () => new Promise<never>(() => {});

describe('the consent step', () => {
  // Columns: case name, first platform status, stored choice, forms shown, expected answer,
  // expected privacy options flag. The 'unknown' row has a stored choice of true and still expects
  // non-personalized, so the choice must count only once the status is 'obtained'.
  it.each([
    ['not required: no form, nothing to tell', info('not-required'), true, [], consentNotRequired, false],
    [
      'required: the form, then the answer',
      info('required', true),
      true,
      ['form'],
      { required: true, personalized: true },
      true,
    ],
    ['required and refused', info('required', true), false, ['form'], nonPersonalized, true],
    [
      'obtained earlier: no form, the stored answer',
      info('obtained', true),
      true,
      [],
      { required: true, personalized: true },
      true,
    ],
    ['unknown: non-personalised', info('unknown'), true, [], nonPersonalized, false],
  ])('%s', async (_case, first, chosen, shown, answer, privacyOptionsRequired) => {
    const { sdk, asked } = scriptedSdk({
      requestInfoUpdate: async () => first,
      personalisedAdsChosen: async () => chosen,
    });
    await expect(gatherConsent(sdk, 15_000)).resolves.toEqual({ answer, privacyOptionsRequired });
    expect(asked).toEqual(shown);
  });

  // Each row fails one call later than the row before: the request, then the form, then the stored
  // choices. The calls ahead of the failure must succeed, or the step would stop too early to
  // reach it.
  it.each<[string, Partial<ConsentSdk>]>([
    ['a failing information request', { requestInfoUpdate: () => Promise.reject(new Error('no network')) }],
    [
      'a failing form',
      {
        requestInfoUpdate: async () => info('required'),
        loadAndShowConsentFormIfRequired: () => Promise.reject(new Error('form')),
      },
    ],
    [
      'failing stored choices',
      {
        requestInfoUpdate: async () => info('obtained'),
        personalisedAdsChosen: () => Promise.reject(new Error('tcf')),
      },
    ],
  ])('starts the ads non-personalised on %s, and says why in every build', async (_case, overrides) => {
    const logged = captureLog();
    try {
      await expect(gatherConsent(scriptedSdk(overrides).sdk, 15_000)).resolves.toEqual({
        answer: nonPersonalized,
        privacyOptionsRequired: false,
      });
      // Comparing the whole list also proves that exactly one warning is logged.
      expect(logged.warnings()).toEqual([
        expect.stringMatching(/^consent step failed, ads start non-personalized: /),
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the log captured for later tests.
      logged.restore();
    }
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on an information request that has not answered within the limit', async () => {
      const logged = captureLog();
      try {
        const { sdk } = scriptedSdk({ requestInfoUpdate: never });
        let outcome: unknown;
        // Not awaited, because it cannot settle until the fake clock moves; outcome stays
        // undefined while the step is still waiting.
        void gatherConsent(sdk, 15_000).then((result) => (outcome = result));
        // Pins the limit to the millisecond: at 14,999 the step is still pending, and one more
        // makes 15,000 and ends it.
        await jest.advanceTimersByTimeAsync(14_999);
        expect(outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toEqual({ answer: nonPersonalized, privacyOptionsRequired: false });
        expect(logged.warnings()).toEqual([expect.stringContaining('did not arrive within 15000 ms')]);
      } finally {
        logged.restore();
      }
    });

    it('waits for the user on the form, however long they read', async () => {
      const { sdk } = scriptedSdk({
        requestInfoUpdate: async () => info('required', true),
        // The form takes 120,000 ms, eight times the limit passed below, so the test fails if the
        // limit ever covers the form as well as the information request.
        loadAndShowConsentFormIfRequired: () =>
          new Promise((resolve) => setTimeout(() => resolve(info('obtained', true)), 120_000)),
      });
      const outcome = gatherConsent(sdk, 15_000);
      // The async variant also runs pending promises, which is needed here: the form's timer
      // exists only after the information request has resolved.
      await jest.advanceTimersByTimeAsync(120_000);
      await expect(outcome).resolves.toEqual({
        answer: { required: true, personalized: true },
        privacyOptionsRequired: true,
      });
    });
  });
});

describe('the consent state over the sandbox form', () => {
  const setUp = (settings: string) => {
    const sandbox = applySandboxSettings(new AdSandbox(), settings);
    // The state gets a new SandboxConsent for each call, but all of them share this sandbox, so a
    // choice made in one call is seen by the next.
    return { sandbox, state: new ConsentState(() => new SandboxConsent(sandbox), 15_000) };
  };

  it('asks nothing and offers no privacy options by default', async () => {
    const { sandbox, state } = setUp('');
    await expect(state.gather()).resolves.toEqual(consentNotRequired);
    expect([sandbox.consentForm.isOpen(), state.privacyOptionsRequired()]).toEqual([false, false]);
  });

  it('with consent=required, holds start-up on the form, then offers privacy options that change the answer', async () => {
    const { sandbox, state } = setUp('consent=required');
    const gathered = state.gather();
    // The form opens only after the information request has resolved, a few promise turns after
    // gather is called; answering before that would come too early.
    await settle();
    expect(sandbox.consentForm.isOpen()).toBe(true);
    sandbox.consentForm.answer('do-not-consent');
    await expect(gathered).resolves.toEqual(nonPersonalized);
    expect(state.privacyOptionsRequired()).toBe(true);

    // A later start-up keeps the stored answer: no form.
    await expect(state.gather()).resolves.toEqual(nonPersonalized);
    // The refusal is a stored choice, so the status is now 'obtained' and the form is skipped.
    expect(sandbox.consentForm.isOpen()).toBe(false);

    const told: unknown[] = [];
    const reopened = state.reopen({ tellConsent: async (answer) => void told.push(answer) });
    await settle();
    sandbox.consentForm.answer('consent');
    await reopened;
    // One entry: the networks hear the new answer once, and the two earlier gather calls told them
    // nothing.
    expect(told).toEqual([{ required: true, personalized: true }]);
  });

  it.each(['consent=yes', 'consent'])('refuses the setting %s', (settings) => {
    // The call is wrapped in a function so that expect can catch the throw; the message must quote
    // the rejected entry.
    expect(() => setUp(settings)).toThrow(`ad sandbox: bad entry "${settings}"`);
  });
});
