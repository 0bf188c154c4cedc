/*
 * Implements the AdMob port without the Google SDK, by recording operations in an AdSandbox and
 * letting it decide whether a load is filled. A load call only hands a callback to the sandbox;
 * the outcome comes through the listener or load callback, as an ad or as a no-fill error. A
 * filled banner draws a test creative, while an interstitial opens an overlay and reports to its
 * full-screen callback, which has to be set before show() to receive the showed report. The
 * non-personalised choice is held by the SDK object and copied into each banner as it is made.
 */
import { View } from 'react-native';

import { type AdSandbox, type SandboxFormat } from '../../sdk/sandbox/ad_sandbox';
import { SandboxBanner } from '../../sdk/sandbox/test_creatives';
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

const noFill = (adUnitId: string): AdmobError => ({
  code: 3,
  domain: 'com.google.android.gms.ads',
  message: 'No ad config.',
  responseInfo: `{ "adUnitId": "${adUnitId}", "Response ID": "null" }`,
});

/**
 * One counter serves all kinds of ad, so a serial is never shared between them: a first banner is
 * AdView#1, and an interstitial filled next is InterstitialAd#2.
 */
let issued = 0;

class SandboxAd {
  readonly serial = ++issued;
  constructor(
    readonly kind: string,
    readonly adUnitId: string,
  ) {}
  toString(): string {
    return `${this.kind}#${this.serial}(${this.adUnitId})`;
  }
}

class SandboxAdmobBanner extends SandboxAd implements AdmobBanner {
  private released = false;
  private filled = false;
  constructor(
    private readonly sandbox: AdSandbox,
    adUnitId: string,
    private readonly size: AdmobBannerSize,
    private readonly listener: AdmobBannerListener,
    /** As the request asked when the banner was made. */
    private readonly nonPersonalized: boolean,
  ) {
    super('AdView', adUnitId);
  }

  async load(): Promise<void> {
    this.sandbox.record('admob', 'loadBanner', this.adUnitId);
    this.sandbox.later('admob', 'banner', (filled) => {
      // The banner may be disposed between the request and its outcome. The listener must then
      // hear nothing, and the banner stays unfilled.
      if (this.released) return;
      // Set before the listener is told, so that a listener which calls view() at once gets the
      // creative and not the empty placeholder.
      this.filled = filled;
      if (filled) this.listener.onAdLoaded(this);
      else this.listener.onAdFailedToLoad(this, noFill(this.adUnitId));
    });
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.sandbox.record('admob', 'disposeBanner', this.adUnitId);
  }

  /** Like the vendor's banner view, it shows nothing until it has loaded. */
  view() {
    // Both branches take the same size, so the layout does not shift when the ad fills. The
    // element depends on the state at the time of the call, so view() must be called again after
    // loading to get the creative.
    const { width, height } = this.size;
    return this.filled ? (
      <SandboxBanner
        sandbox={this.sandbox}
        network="admob"
        width={width}
        height={height}
        note={this.nonPersonalized ? 'non-personalised' : undefined}
      />
    ) : (
      <View style={{ width, height }} />
    );
  }
}

class SandboxAdmobInterstitial extends SandboxAd implements AdmobInterstitial {
  /**
   * Stays undefined until it is set; reports made before then are dropped without an error.
   */
  private callback: AdmobFullScreenContentCallback | undefined;
  constructor(
    private readonly sandbox: AdSandbox,
    adUnitId: string,
  ) {
    super('InterstitialAd', adUnitId);
  }

  setFullScreenContentCallback(callback: AdmobFullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    this.sandbox.record('admob', 'showInterstitial', this.adUnitId);
    if (this.sandbox.behaviour('admob', 'interstitial').showFails) {
      const error = { code: 1, domain: 'com.google.android.gms.ads', message: 'The ad can not be shown.' };
      // The failure is reported after show() has returned, unlike the showed report below, which
      // is made inside the call.
      setTimeout(() => this.callback?.onAdFailedToShowFullScreenContent(error), 0);
      return;
    }
    // The callback is looked up when the overlay closes, so the dismissal goes to whichever
    // callback is set by then.
    this.sandbox.overlays.open(`${this.sandbox.displayName('admob')} test interstitial`, () =>
      this.callback?.onAdDismissedFullScreenContent(),
    );
    this.callback?.onAdShowedFullScreenContent();
  }

  /**
   * Only leaves a record: an open overlay stays open, and its dismissal is still reported.
   */
  dispose(): void {
    this.sandbox.record('admob', 'disposeInterstitial', this.adUnitId);
  }
}

export class SandboxAdmob implements AdmobSdk {
  /**
   * Until setNonPersonalizedAds is called, banners are made without the non-personalised note.
   */
  private nonPersonalized = false;

  constructor(private readonly sandbox: AdSandbox) {}

  setNonPersonalizedAds(nonPersonalized: boolean): void {
    this.nonPersonalized = nonPersonalized;
    this.sandbox.record('admob', 'setNonPersonalizedAds', String(nonPersonalized));
  }

  async initialize(): Promise<void> {
    this.sandbox.record('admob', 'initialize');
    await this.sandbox.settle('admob');
  }

  async setRequestConfiguration(configuration: { readonly testDeviceIds: readonly string[] }): Promise<void> {
    this.sandbox.record('admob', 'setRequestConfiguration', configuration.testDeviceIds.join(','));
  }

  createBanner(adUnitId: string, size: AdmobBannerSize, listener: AdmobBannerListener): AdmobBanner {
    // The flag is passed by value, so a later change affects new banners only and leaves existing
    // ones as they were requested.
    return new SandboxAdmobBanner(this.sandbox, adUnitId, size, listener, this.nonPersonalized);
  }

  async loadInterstitial(adUnitId: string, callback: AdmobLoadCallback<AdmobInterstitial>): Promise<void> {
    this.request(
      'interstitial',
      'loadInterstitial',
      adUnitId,
      callback,
      () => new SandboxAdmobInterstitial(this.sandbox, adUnitId),
    );
  }

  async loadRewarded(adUnitId: string, callback: AdmobLoadCallback<AdmobLoadedAd>): Promise<void> {
    this.request('rewarded', 'loadRewarded', adUnitId, callback, () => new SandboxAd('RewardedAd', adUnitId));
  }

  async loadAppOpen(
    adUnitId: string,
    _orientation: number,
    callback: AdmobLoadCallback<AdmobLoadedAd>,
  ): Promise<void> {
    this.request('appOpen', 'loadAppOpen', adUnitId, callback, () => new SandboxAd('AppOpenAd', adUnitId));
  }

  /**
   * Shared path of the three full-screen formats. The ad is made only when the request is filled,
   * so an unfilled one uses up no serial number.
   */
  private request<Ad>(
    format: SandboxFormat,
    operation: string,
    adUnitId: string,
    callback: AdmobLoadCallback<Ad>,
    make: () => Ad,
  ): void {
    this.sandbox.record('admob', operation, adUnitId);
    this.sandbox.later('admob', format, (filled) => {
      if (filled) callback.onAdLoaded(make());
      else callback.onAdFailedToLoad(noFill(adUnitId));
    });
  }
}
