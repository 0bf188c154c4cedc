// The AdMob port on react-native-google-mobile-ads.
import type { ReactElement } from 'react';
import MobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { unawaited } from '../../../platform/unawaited';
import type {
  AdmobBanner,
  AdmobBannerListener,
  AdmobBannerSize,
  AdmobError,
  AdmobFullScreenContentCallback,
  AdmobInterstitial,
  AdmobLoadCallback,
  AdmobLoadedAd,
  AdmobSdk,
} from './admob_port';

const domain = 'com.google.android.gms.ads';

type SdkError = Error & { code?: string; responseInfo?: unknown };

function toAdmobError(error: SdkError, withResponse: boolean): AdmobError {
  const base = { code: error.code ?? 'unknown', domain, message: error.message };
  return withResponse ? { ...base, responseInfo: JSON.stringify(error.responseInfo ?? null) } : base;
}

let serial = 0;

/** What every request asks for: non-personalised ads until the consent step says otherwise. */
let requestOptions = { requestNonPersonalizedAdsOnly: true };

/**
 * The package's banner is a view that requests its ad when it is mounted, and
 * again whenever its request props change. So each banner is one element, made
 * once: the adapter places it from the load on, the request goes out when it
 * mounts, and the view that reports loaded is the one shown.
 */
class NativeBanner implements AdmobBanner {
  private readonly id = ++serial;
  private released = false;
  private readonly element: ReactElement;

  constructor(
    private readonly unitId: string,
    listener: AdmobBannerListener,
  ) {
    this.element = (
      <BannerAd
        key={`admob-banner-${this.id}`}
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={requestOptions}
        onAdLoaded={() => {
          if (!this.released) listener.onAdLoaded(this);
        }}
        onAdFailedToLoad={(error: SdkError) => {
          if (!this.released) listener.onAdFailedToLoad(this, toAdmobError(error, true));
        }}
      />
    );
  }

  // The request goes out when the view is placed.
  async load(): Promise<void> {}

  // The view itself goes when its banner view unmounts it; reports after the release are dropped.
  async dispose(): Promise<void> {
    this.released = true;
  }

  view(): ReactElement {
    return this.element;
  }

  toString(): string {
    return `AdView#${this.id}(${this.unitId})`;
  }
}

class NativeInterstitial implements AdmobInterstitial {
  private readonly id = ++serial;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly ad: InterstitialAd) {}

  setFullScreenContentCallback(callback: AdmobFullScreenContentCallback): void {
    this.unsubscribe.push(
      this.ad.addAdEventListener(AdEventType.OPENED, () => callback.onAdShowedFullScreenContent()),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => callback.onAdDismissedFullScreenContent()),
      this.ad.addAdEventListener(AdEventType.ERROR, (error) =>
        callback.onAdFailedToShowFullScreenContent(toAdmobError(error, false)),
      ),
    );
  }

  // A failed show also reaches the ERROR listener.
  show(): void {
    unawaited('AdMob show', () => this.ad.show());
  }

  dispose(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.ad.removeAllListeners();
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.ad.adUnitId})`;
  }
}

/** Loads one full-screen ad and reports its first load outcome. */
function loadOnce<Ad>(
  ad: InterstitialAd | RewardedAd | AppOpenAd,
  loadedEvent: AdEventType.LOADED | RewardedAdEventType.LOADED,
  wrap: () => Ad,
  callback: AdmobLoadCallback<Ad>,
): void {
  const stops: (() => void)[] = [];
  const stop = () => stops.splice(0).forEach((s) => s());
  const listen = ad.addAdEventListener.bind(ad) as (
    type: AdEventType | RewardedAdEventType,
    fn: (payload: unknown) => void,
  ) => () => void;
  stops.push(
    listen(loadedEvent, () => {
      stop();
      callback.onAdLoaded(wrap());
    }),
    listen(AdEventType.ERROR, (error) => {
      stop();
      callback.onAdFailedToLoad(toAdmobError(error as SdkError, true));
    }),
  );
  ad.load();
}

export const admobBinding: AdmobSdk = {
  async initialize() {
    await MobileAds().initialize();
  },
  setNonPersonalizedAds(nonPersonalized) {
    requestOptions = { requestNonPersonalizedAdsOnly: nonPersonalized };
  },
  async setRequestConfiguration({ testDeviceIds }) {
    await MobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
  },
  createBanner(adUnitId: string, _size: AdmobBannerSize, listener: AdmobBannerListener) {
    // BannerAdSize.BANNER is the SDK's 320 by 50 standard banner.
    return new NativeBanner(adUnitId, listener);
  },
  async loadInterstitial(adUnitId, callback) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, requestOptions);
    loadOnce(ad, AdEventType.LOADED, () => new NativeInterstitial(ad), callback);
  },
  async loadRewarded(adUnitId, callback: AdmobLoadCallback<AdmobLoadedAd>) {
    const ad = RewardedAd.createForAdRequest(adUnitId, requestOptions);
    loadOnce(ad, RewardedAdEventType.LOADED, () => ({ toString: () => `RewardedAd(${adUnitId})` }), callback);
  },
  async loadAppOpen(adUnitId, _orientation, callback: AdmobLoadCallback<AdmobLoadedAd>) {
    // The package picks the app-open orientation itself; it takes no orientation code.
    const ad = AppOpenAd.createForAdRequest(adUnitId, requestOptions);
    loadOnce(ad, AdEventType.LOADED, () => ({ toString: () => `AppOpenAd(${adUnitId})` }), callback);
  },
};
