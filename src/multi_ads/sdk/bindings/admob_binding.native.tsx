// The AdMob port on react-native-google-mobile-ads.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import MobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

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
} from '../admob_port';

/**
 * The port's errors carry a domain, and toAdmobError fills in this constant for load and show
 * failures alike.
 */
const domain = 'com.google.android.gms.ads';

type SdkError = Error & { code?: string; responseInfo?: unknown };

/**
 * Load failures pass `withResponse` true and show failures false. An error with code "no-fill" and
 * no response info becomes that code, the domain, the message and the responseInfo text "null"; an
 * error without a code gets "unknown".
 */
function toAdmobError(error: SdkError, withResponse: boolean): AdmobError {
  const base = { code: error.code ?? 'unknown', domain, message: error.message };
  return withResponse ? { ...base, responseInfo: JSON.stringify(error.responseInfo ?? null) } : base;
}

// The package's banner is a view that requests its ad when mounted. A banner
// is loaded here, mounted out of sight by AdmobLoadingHost, until it reports.
interface LoadingBanner {
  readonly id: number;
  readonly unitId: string;
  readonly onLoaded: () => void;
  readonly onFailed: (error: SdkError) => void;
}

/**
 * The list is replaced, not changed in place: useSyncExternalStore compares snapshots by identity,
 * so a push into the same array would not render the host again.
 */
let loading: readonly LoadingBanner[] = [];
const watchers = new Set<() => void>();
function setLoading(next: readonly LoadingBanner[]): void {
  // Assigned before the watchers run, because a watcher reads `loading` straight away to see
  // whether it changed.
  loading = next;
  for (const watch of watchers) watch();
}
/**
 * Kept at module level so the function stays the same between renders; a new one per render would
 * make React unsubscribe and subscribe again.
 */
const subscribe = (watch: () => void) => {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
};

/**
 * An entry in the list is requested once this host renders it, so a banner loaded before the host
 * is mounted waits in the list until then. The key is the banner's id, which keeps the other views
 * mounted when one leaves; a remount would request another ad.
 */
export function AdmobLoadingHost() {
  const banners = useSyncExternalStore(subscribe, () => loading);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: -10000, top: 0, width: 320, height: 50, opacity: 0 }}
    >
      {banners.map((banner) => (
        <BannerAd
          key={banner.id}
          unitId={banner.unitId}
          size={BannerAdSize.BANNER}
          onAdLoaded={banner.onLoaded}
          onAdFailedToLoad={banner.onFailed}
        />
      ))}
    </View>
  );
}

/**
 * Banners and interstitials draw from this one counter: a banner made first is #1, and an
 * interstitial made next is #2.
 */
let serial = 0;

class NativeBanner implements AdmobBanner {
  private readonly id = ++serial;
  private released = false;

  constructor(
    private readonly unitId: string,
    private readonly listener: AdmobBannerListener,
  ) {}

  /**
   * The promise resolves as soon as the banner is listed; the outcome comes through the listener.
   * Call it once per banner, since the id is both the React key and what `settle` filters by.
   */
  async load(): Promise<void> {
    // Filters the list as it stands when the ad reports, not as it was when the load began, so
    // banners added in the meantime stay.
    const settle = () => setLoading(loading.filter((b) => b.id !== this.id));
    setLoading([
      ...loading,
      {
        id: this.id,
        unitId: this.unitId,
        onLoaded: () => {
          settle();
          // A report can still arrive after `dispose`; the flag keeps it from the listener.
          if (!this.released) this.listener.onAdLoaded(this);
        },
        onFailed: (error) => {
          settle();
          if (!this.released) this.listener.onAdFailedToLoad(this, toAdmobError(error, true));
        },
      },
    ]);
  }

  async dispose(): Promise<void> {
    // Set before the list changes, so a report that comes while the host unmounts the view is
    // already ignored.
    this.released = true;
    setLoading(loading.filter((b) => b.id !== this.id));
  }

  view() {
    return <BannerAd unitId={this.unitId} size={BannerAdSize.BANNER} />;
  }

  toString(): string {
    return `AdView#${this.id}(${this.unitId})`;
  }
}

class NativeInterstitial implements AdmobInterstitial {
  private readonly id = ++serial;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly ad: InterstitialAd) {}

  /**
   * Subscriptions are collected for `dispose`. A second call adds its listeners to the earlier
   * ones, so both callbacks would then be told.
   */
  setFullScreenContentCallback(callback: AdmobFullScreenContentCallback): void {
    this.unsubscribe.push(
      this.ad.addAdEventListener(AdEventType.OPENED, () => callback.onAdShowedFullScreenContent()),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => callback.onAdDismissedFullScreenContent()),
      this.ad.addAdEventListener(AdEventType.ERROR, (error) =>
        callback.onAdFailedToShowFullScreenContent(toAdmobError(error, false)),
      ),
    );
  }

  show(): void {
    this.ad.show().catch(() => {
      // A failed show reaches the ERROR listener.
    });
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
  // Holds both unsubscribers. `splice(0)` empties the list as it hands them over, so a second
  // `stop` does nothing.
  const stops: (() => void)[] = [];
  const stop = () => stops.splice(0).forEach((s) => s());
  // The three ad classes type their listeners differently, so one plain signature stands for them
  // all; `bind` keeps the method tied to its ad.
  const listen = ad.addAdEventListener.bind(ad) as (
    type: AdEventType | RewardedAdEventType,
    fn: (payload: unknown) => void,
  ) => () => void;
  stops.push(
    listen(loadedEvent, () => {
      // Both listeners go before the callback runs. An ERROR from a later failed show therefore
      // cannot come back as a failed load.
      stop();
      callback.onAdLoaded(wrap());
    }),
    listen(AdEventType.ERROR, (error) => {
      stop();
      callback.onAdFailedToLoad(toAdmobError(error as SdkError, true));
    }),
  );
  // Comes after the listeners are in place, so no outcome is missed.
  ad.load();
}

export const admobBinding: AdmobSdk = {
  async initialize() {
    await MobileAds().initialize();
  },
  async setRequestConfiguration({ testDeviceIds }) {
    // Copied because the port's list is read-only, while the package takes a plain array.
    await MobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
  },
  createBanner(adUnitId: string, _size: AdmobBannerSize, listener: AdmobBannerListener) {
    // BannerAdSize.BANNER is the SDK's 320 by 50 standard banner.
    return new NativeBanner(adUnitId, listener);
  },
  // Resolves once the request is under way; whether the ad loaded is told to the callback, and the
  // same holds for the rewarded and app-open loads below.
  async loadInterstitial(adUnitId, callback) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    loadOnce(ad, AdEventType.LOADED, () => new NativeInterstitial(ad), callback);
  },
  async loadRewarded(adUnitId, callback: AdmobLoadCallback<AdmobLoadedAd>) {
    const ad = RewardedAd.createForAdRequest(adUnitId);
    // Rewarded ads announce their load with an event type of their own, hence the different
    // LOADED. The callback gets an object with just a label, not the ad itself.
    loadOnce(ad, RewardedAdEventType.LOADED, () => ({ toString: () => `RewardedAd(${adUnitId})` }), callback);
  },
  async loadAppOpen(adUnitId, _orientation, callback: AdmobLoadCallback<AdmobLoadedAd>) {
    // The package picks the app-open orientation itself; it takes no orientation code.
    const ad = AppOpenAd.createForAdRequest(adUnitId);
    loadOnce(ad, AdEventType.LOADED, () => ({ toString: () => `AppOpenAd(${adUnitId})` }), callback);
  },
};
