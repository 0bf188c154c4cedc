/*
 * Connects the app's common ad interface to the AdMob SDK port. For banners, interstitials and
 * rewarded ads, a load moves that format's cursor, requests the id found there and leaves the
 * outcome to a listener: success sets the format's failure counter to 0, failure raises it and
 * loads again while the limit allows. Banners are kept per key and read again at each rebuild,
 * while a single slot holds the interstitial until it is shown. App-open ads use one id, with no
 * cursor and no retry.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { consoleLine, debugLog } from '../../../platform/log';
import { unawaited } from '../../../platform/unawaited';
import { advanceCursor } from '../../globals/cursor';
import { emptyAdView } from '../../views/empty_ad_view';
import { Ads, type BannerKey, type BannerReadyCallback } from '../ads';
import { admobTestDeviceIds } from './admob_build_settings';
import {
  type AdmobBanner,
  admobBannerSize,
  type AdmobInterstitial,
  type AdmobSdk,
  describeAdmobError,
} from './admob_port';
import type { AdmobData } from './admob_section';

/** The banner of one banner key. */
export class CBannerAd {
  /**
   * Only the flag can change; a new banner for the same key gets a new entry.
   */
  constructor(
    public loaded: boolean,
    readonly bannerAd: AdmobBanner,
  ) {}
}

/** The SDK's orientation code for app-open ads. */
const appOpenOrientation = 3;

/** The AdMob adapter: banners, interstitials, rewarded and app-open ads, retried with the next id up to five times. */
export class AdmobAD extends Ads {
  /**
   * Each cursor holds the index used last and is moved before it is read, so with several ids the
   * first request takes the second one.
   */
  bannerIdIndex = 0;
  interIdIndex = 0;
  rewardIdIndex = 0;
  /**
   * Keys are compared by identity. Entries stay after disposal with their flag cleared.
   */
  readonly bannerAds = new Map<BannerKey, CBannerAd>();
  interstitialAd: AdmobInterstitial | undefined = undefined;
  /**
   * The counters hold failures in a row per format, not per banner key. Once one is over the
   * limit, a direct load gets a single attempt until some load of that format succeeds.
   */
  interLoadFailures = 0;
  bannerLoadFailures = 0;
  rewardLoadFailures = 0;
  readonly maxFailedLoadAttempts = 5;
  readonly testDeviceIds: readonly string[];

  constructor(
    readonly admobData: AdmobData,
    private readonly sdk: AdmobSdk,
    testDeviceIds: readonly string[] = admobTestDeviceIds(),
  ) {
    super();
    this.testDeviceIds = testDeviceIds;
  }

  async init(): Promise<void> {
    // Awaited first, so the test devices are set on an SDK that has finished starting; if it
    // rejects, they are not set.
    await this.sdk.initialize();
    await this.sdk.setRequestConfiguration({ testDeviceIds: this.testDeviceIds });
  }

  async loadBannerAd(onLoaded: BannerReadyCallback, key: BannerKey): Promise<void> {
    const ids = this.admobData.bannerIds;
    if (ids.length === 0) return;
    this.bannerIdIndex = advanceCursor(this.bannerIdIndex, ids.length);
    const id = ids[this.bannerIdIndex];
    debugLog(`Admob >> loadBannerAd > ${id} `);
    const banner = this.sdk.createBanner(id, admobBannerSize, {
      onAdLoaded: () => {
        debugLog(`Admob >> banner ad loaded ${key}`);
        this.bannerLoadFailures = 0;
        const entry = this.bannerAds.get(key);
        // Set before onLoaded, because the rebuild which that callback leads to reads this flag.
        if (entry) entry.loaded = true;
        onLoaded();
      },
      onAdFailedToLoad: (failed, error) => {
        debugLog(`Admob >> Failed to load banner ad ${key}: ${error.message}`);
        // Not awaited, so the retry below does not wait for the release.
        unawaited('AdMob banner release', () => failed.dispose());
        const entry = this.bannerAds.get(key);
        if (entry) entry.loaded = false;
        this.bannerLoadFailures += 1;
        // The fifth failure gives 5 > 5, which is false, so it still retries; the sixth gives 6 >
        // 5 and stops, without calling onLoaded.
        if (this.bannerLoadFailures > this.maxFailedLoadAttempts) return;
        unawaited('AdMob loadBannerAd', () => this.loadBannerAd(onLoaded, key));
        // The retry's banner is placed (unseen) by the next rebuild, where a self-loading SDK view sends its request.
        onLoaded();
      },
    });
    // Replaces the key's entry; its older banner was released by a failure or a disposal.
    this.bannerAds.set(key, new CBannerAd(false, banner));
    // Called after the entry is stored, so a report that arrives during the load finds it.
    await banner.load();
  }

  getBannerAdView(key: BannerKey) {
    const entry = this.bannerAds.get(key);
    if (entry === undefined) return emptyAdView();
    if (entry.loaded) debugLog(`Admob >> banner is visible ${key}`);
    return <AdmobBannerBox loaded={entry.loaded}>{entry.bannerAd.view()}</AdmobBannerBox>;
  }

  async disposeBanner(key: BannerKey): Promise<void> {
    // A key without an entry has nothing to release and only gets the log line. Otherwise the line
    // and the flag wait for the release to finish.
    const entry = this.bannerAds.get(key);
    if (entry) await entry.bannerAd.dispose();
    debugLog(`Admob >> Dispose Banner ${key}`);
    if (entry) entry.loaded = false;
  }

  async loadInterstitialAd(): Promise<void> {
    const ids = this.admobData.interIds;
    if (ids.length === 0) return;
    this.interIdIndex = advanceCursor(this.interIdIndex, ids.length);
    const id = ids[this.interIdIndex];
    debugLog(`>> Admob > loadInterstitialAd > ${id}`);
    await this.sdk.loadInterstitial(id, {
      onAdLoaded: (ad) => {
        debugLog(`Admob >> ${ad} loaded`);
        this.interstitialAd = ad;
        this.interLoadFailures = 0;
      },
      onAdFailedToLoad: (error) => {
        debugLog(`Admob >> Failed to load interstitial ad: ${error.message}`);
        this.interLoadFailures += 1;
        // A failed load also empties a slot filled by an earlier load, so there is nothing to show
        // until a later load succeeds.
        this.interstitialAd = undefined;
        if (this.interLoadFailures <= this.maxFailedLoadAttempts) this.reloadInterstitial();
      },
    });
  }

  async showInterstitialAd(): Promise<void> {
    // The callbacks below use this constant, not the slot, which is already empty or refilled when
    // they run.
    const ad = this.interstitialAd;
    if (ad === undefined) return;
    // Registered before show, so that no report of the show can be missed.
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => debugLog(`Admob >> ${ad} onAdShowedFullScreenContent`),
      onAdDismissedFullScreenContent: () => {
        debugLog(`Admob >> ${ad} onAdDismissedFullScreenContent`);
        ad.dispose();
        this.reloadInterstitial();
      },
      onAdFailedToShowFullScreenContent: (error) => {
        debugLog(`Admob >> ${ad} onAdFailedToShowFullScreenContent: ${describeAdmobError(error)}`);
        ad.dispose();
        this.reloadInterstitial();
      },
    });
    ad.show();
    // Cleared before any report: a second tap during the show finds nothing.
    this.interstitialAd = undefined;
  }

  async loadRewardAd(): Promise<void> {
    const ids = this.admobData.rewardIds;
    if (ids.length === 0) return;
    this.rewardIdIndex = advanceCursor(this.rewardIdIndex, ids.length);
    await this.sdk.loadRewarded(ids[this.rewardIdIndex], {
      onAdLoaded: (ad) => {
        debugLog(`Admob >> ${ad} loaded.`);
        this.rewardLoadFailures = 0;
      },
      onAdFailedToLoad: (error) => {
        debugLog(`Admob >> RewardedAd failed to load: ${describeAdmobError(error)}`);
        this.rewardLoadFailures += 1;
        // The same limit as for the other formats: failures 1 to 5 request the next id, the sixth
        // does not.
        if (this.rewardLoadFailures <= this.maxFailedLoadAttempts) {
          unawaited('AdMob loadRewardAd', () => this.loadRewardAd());
        }
      },
    });
  }

  async loadAppOpenAd(): Promise<void> {
    consoleLine('-----------> Start Loading AppOpenAd <-----------');
    consoleLine(this.admobData.openAdsIds);
    // Issued, not awaited: the preload does not wait for the SDK.
    unawaited('AdMob loadAppOpen', () =>
      this.sdk.loadAppOpen(this.admobData.openAdsIds, appOpenOrientation, {
        onAdLoaded: () => consoleLine('AppOpenAd loaded -----------------'),
        onAdFailedToLoad: (error) => consoleLine(`AppOpenAd failed to load: ${describeAdmobError(error)}`),
      }),
    );
  }

  /**
   * Lets the SDK callbacks start a load without awaiting it. Dismissals and failed shows call it
   * directly; a failed load checks the limit first.
   */
  private reloadInterstitial(): void {
    unawaited('AdMob loadInterstitialAd', () => this.loadInterstitialAd());
  }
}

/**
 * Holds a key's SDK banner view from its load on: unseen and without size until
 * the banner has loaded, then 320 by 50 at the top centre. The view stays in
 * the same place in the tree, so the view that loaded is the one shown.
 */
function AdmobBannerBox({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  // Both states return the same two nested views and differ only in props. A different tree per
  // state would make React mount the SDK view again. While unseen, the box is also closed to
  // touches and screen readers.
  return (
    <View
      testID={loaded ? undefined : 'empty-ad-view'}
      style={loaded ? styles.shown : styles.unseen}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!loaded}
      pointerEvents={loaded ? 'auto' : 'none'}
    >
      <View testID={loaded ? 'admob-banner' : undefined} style={styles.banner}>
        {children}
      </View>
    </View>
  );
}

/**
 * The inner view keeps the full banner size even while unseen; the outer one clips it to nothing.
 * Its size comes from the constant passed to createBanner, so the box matches the requested ad.
 */
const styles = StyleSheet.create({
  shown: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  unseen: { width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  banner: { width: admobBannerSize.width, height: admobBannerSize.height },
});
