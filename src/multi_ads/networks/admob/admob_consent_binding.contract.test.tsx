// The consent binding on react-native-google-mobile-ads' own JavaScript, with
// only the package's native consent module scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import '../../../testing/vendor_native_side';

import { captureLog } from '../../../testing/capture_log';
import { scriptedNative } from '../../../testing/scripted_native';
import { gatherConsent } from '../../consent/consent_step';
import { umpConsentBinding } from './admob_consent_binding.native';

// This runs before the imports, so the package's consent code calls the scripted module while its
// own JavaScript stays in use.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../testing/scripted_native').turboModulesWithFakes(),
);

const native = 'RNGoogleMobileAdsConsentModule';

// TC strings as a consent form stores them: purposes 1 and 4 consented, then each alone.
const tcString = {
  storageAndPersonalisedAds: 'CQwTMoAQwTMoAEsABAENABCAAJAAAAAAAAAAAAAAAAAA.IAAA',
  storageOnly: 'CQdWToAQdWToAEsABAENABCAAIAAAAAAAAAAAAAAAAAA.IAAA',
} as const;

/**
 * Builds the information as the native module returns it. The binding reads only the status and
 * the privacy options requirement; the other two fields complete the shape.
 */
const umpInfo = (status: string, privacyOptionsRequirementStatus = 'REQUIRED') => ({
  status,
  canRequestAds: true,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

beforeEach(() => scriptedNative.reset());

describe('the consent binding on the User Messaging Platform', () => {
  it.each([
    ['consented to storage and personalised ads', tcString.storageAndPersonalisedAds, true],
    ['consented to storage only', tcString.storageOnly, false],
  ])(
    'asks for the information, shows the form, and reads the answer: %s',
    async (_case, stored, personalized) => {
      // The status moves from REQUIRED to OBTAINED across the two answers, as it does when a user
      // completes the form.
      scriptedNative.answer(native, 'requestInfoUpdate', async () => umpInfo('REQUIRED'));
      scriptedNative.answer(native, 'loadAndShowConsentFormIfRequired', async () => umpInfo('OBTAINED'));
      scriptedNative.answer(native, 'getTCString', async () => stored);
      // In the second case storage is allowed but personalised ads are not, so true && false gives
      // personalized: false.
      await expect(gatherConsent(umpConsentBinding, 15_000)).resolves.toEqual({
        answer: { required: true, personalized },
        privacyOptionsRequired: true,
      });
      // The binding asks for the user's choices, yet the native call is getTCString: the package
      // decodes the string in JavaScript. The string must be read last, after the form has stored
      // it.
      expect(scriptedNative.methodsOf(native)).toEqual([
        'requestInfoUpdate',
        'loadAndShowConsentFormIfRequired',
        'getTCString',
      ]);
    },
  );

  it('shows no form where consent is not required', async () => {
    scriptedNative.answer(native, 'requestInfoUpdate', async () => umpInfo('NOT_REQUIRED', 'NOT_REQUIRED'));
    await expect(gatherConsent(umpConsentBinding, 15_000)).resolves.toEqual({
      answer: { required: false, personalized: true },
      privacyOptionsRequired: false,
    });
    // With consent not required the flow ends after the first call, so neither the form nor the
    // stored string is touched.
    expect(scriptedNative.methodsOf(native)).toEqual(['requestInfoUpdate']);
  });

  it('reopens the privacy options form', async () => {
    scriptedNative.answer(native, 'showPrivacyOptionsForm', async () => umpInfo('OBTAINED'));
    // The requirement keeps its default of REQUIRED in umpInfo, hence true here.
    await expect(umpConsentBinding.showPrivacyOptionsForm()).resolves.toEqual({
      status: 'obtained',
      privacyOptionsRequired: true,
    });
  });

  it('turns a platform failure into non-personalised ads', async () => {
    // The rejection is created inside the function, when the call is made, so it never sits
    // unhandled beforehand.
    scriptedNative.answer(native, 'requestInfoUpdate', () => Promise.reject(new Error('Network error')));
    const logged = captureLog();
    try {
      // A failure is treated as the strictest case: consent counts as required and not given. The
      // promise still resolves, and the cause appears only as a warning.
      await expect(gatherConsent(umpConsentBinding, 15_000)).resolves.toEqual({
        answer: { required: true, personalized: false },
        privacyOptionsRequired: false,
      });
      expect(logged.warnings()).toEqual([expect.stringContaining('Network error')]);
    } finally {
      logged.restore();
    }
  });
});
