// The ironSource binding on ironsource-mediation's own JavaScript, with only
// the package's native module scripted.
import '../../../testing/vendor_native_side';

import { render } from '@testing-library/react-native';

import { captureLog } from '../../../platform/log';
import { scriptedNative } from '../../../testing/scripted_native';
import { ironSourceBinding } from './iron_source_binding.native';

const native = 'IronSourceMediation';
const noActivity = () => Promise.reject(new Error('No activity'));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => scriptedNative.reset());

describe('the ironSource binding on ironsource-mediation', () => {
  it('turns every rejected call that nobody awaits into a debug line', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = captureLog();
    try {
      for (const method of ['destroyBanner', 'displayBanner', 'hideBanner', 'showInterstitial']) {
        scriptedNative.answer(native, method, noActivity);
      }
      const banner = ironSourceBinding.createBannerView(
        { size: 'LARGE', width: 320, height: 90, backgroundColor: 'red', keepAlive: false },
        { onBannerAdLoaded: () => {}, onBannerAdLoadFailed: () => {} },
      );
      render(banner).unmount();
      ironSourceBinding.showInterstitial();
      await flush();
      expect(scriptedNative.methodsOf(native)).toEqual([
        'destroyBanner',
        'displayBanner',
        'hideBanner',
        'showInterstitial',
      ]);
      expect(log.debug().sort()).toEqual([
        'ironSource displayBanner failed: No activity',
        'ironSource hideBanner failed: No activity',
        'ironSource loadBanner failed: No activity',
        'ironSource showInterstitial failed: No activity',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      log.restore();
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
