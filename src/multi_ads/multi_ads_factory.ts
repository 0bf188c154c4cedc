/*
 * Turns one configuration text into four network adapters and chooses which of them serves each ad
 * request. The constructor decodes the text, hands each adapter its own section and collects the
 * network names the settings mention; `init` starts the SDKs of the mentioned networks, one after
 * another. The app and `loadAds` both reach the adapters through the instance getters, and reading
 * the banner, interstitial or reward getter moves a rotation cursor that lives outside the facade.
 * A name without an adapter ends in a `NoAds` object, so callers get an `Ads` in any case.
 */
import { decodeDocument } from '../json/decode_document';
import { debugLog } from '../platform/log';
import { AdsData } from './data/ads_data';
import { appOpenNetwork, isNetworkName, mentionedNames } from './data/network_names';
import { type NetworkIndex, networkIndex } from './globals/network_index';
import { AdmobAD } from './networks/admob';
import type { Ads } from './networks/ads';
import { ApplovinAD } from './networks/applovinb';
import { FanAD } from './networks/fan';
import { IronSourceAD } from './networks/iron_source';
import { type NetworkName, networkNames } from './networks/network_table';
import { NoAds } from './networks/no_ads';
import { vendorSdks } from './sdk/vendor_sdks';
import type { VendorSdks } from './sdk/vendor_sdks.types';

/** The mediation facade: one per successful loading pass. */
export class MultiAds {
  readonly adsData: AdsData;
  readonly admobAD: AdmobAD;
  readonly ironSourceAD: IronSourceAD;
  readonly applovinAD: ApplovinAD;
  readonly fanAD: FanAD;
  readonly networks: ReadonlySet<string>;
  private readonly sdks: VendorSdks;
  private readonly cursors: () => NetworkIndex;
  /**
   * Holds the same four instances as the public fields, keyed by the name used in the settings, so
   * a picked name leads to the adapter that `init` started.
   */
  private readonly adapters: Readonly<Record<NetworkName, Ads>>;

  /**
   * `sdks` and `cursors` are for tests; the app takes the platform's SDKs
   * and the process's one NetworkIndex.
   */
  constructor(text: string, sdks: VendorSdks = vendorSdks, cursors: () => NetworkIndex = networkIndex) {
    const networks = new Set<string>();
    this.adsData = AdsData.fromJson(decodeDocument(text));
    this.sdks = sdks;
    this.cursors = cursors;
    this.admobAD = new AdmobAD(this.adsData.admob, sdks.admob);
    this.ironSourceAD = new IronSourceAD(this.adsData.ironsource, sdks.ironsource);
    this.applovinAD = new ApplovinAD(this.adsData.applovin, sdks.applovin);
    this.fanAD = new FanAD(this.adsData.fan, sdks.fan);
    this.adapters = {
      admob: this.admobAD,
      ironsource: this.ironSourceAD,
      applovin: this.applovinAD,
      fan: this.fanAD,
    };
    // Needs `adsData` to be assigned already, since the names come from its settings.
    this._fillNetworks(networks);
    this.networks = networks;
  }

  private _fillNetworks(networks: Set<string>): void {
    for (const name of mentionedNames(this.adsData.settings)) networks.add(name);
    debugLog(`filled networks: {${[...networks].join(', ')}}`);
  }

  async init(): Promise<void> {
    // The entries are functions, so building the table starts nothing; an SDK for a network the
    // settings do not mention stays untouched.
    const starts: Record<NetworkName, () => Promise<void>> = {
      admob: () => this.admobAD.init(),
      ironsource: () => this.ironSourceAD.init(),
      applovin: () => this.applovinAD.init(),
      fan: () => this.startAudienceNetwork(),
    };
    // "unity" has no adapter and no SDK to start.
    for (const network of networkNames) if (this.networks.has(network)) await starts[network]();
  }

  /** Audience Network's adapter has no init: the facade starts its SDK, with the SDK's defaults. */
  private async startAudienceNetwork(): Promise<void> {
    // Without the catch, a failed start here would reject `init` and skip the networks still to
    // come.
    try {
      await this.sdks.fan.initialize({ advertiserTracking: false });
    } catch {
      // A platform failure makes the start-up yield false; its flag is ignored anyway.
    }
  }

  async loadAds(): Promise<void> {
    const { inters, rewards } = this.adsData.settings;
    // `i` only counts. The getter is read again on each pass because the read moves the cursor;
    // keeping one instance would send the whole list's loads to a single adapter.
    for (let i = 0; i < inters.length; i++) await this.interInstance.loadInterstitialAd();
    for (let i = 0; i < rewards.length; i++) await this.rewardInstance.loadRewardAd();
    await this.openAdsInstance.loadAppOpenAd();
  }

  get bannerInstance(): Ads {
    const names = this.adsData.settings.banners;
    // Reading this property has a side effect, so keep the result when several calls must reach
    // the same adapter. With an empty list the lookup gives undefined, which becomes `NoAds`.
    return this.adapterNamed(names[this.cursors().incrementBannerIndex(names.length)]);
  }

  get interInstance(): Ads {
    const names = this.adsData.settings.inters;
    return this.adapterNamed(names[this.cursors().incrementInterIndex(names.length)]);
  }

  get rewardInstance(): Ads {
    const names = this.adsData.settings.rewards;
    return this.adapterNamed(names[this.cursors().incrementRewardIndex(names.length)]);
  }

  get openAdsInstance(): Ads {
    // No cursor is involved, so reading this one leaves the rotations alone.
    return this.adapterNamed(appOpenNetwork(this.adsData.settings.openads));
  }

  /** Exact, case-sensitive names; anything else (an empty list too) shows nothing. */
  private adapterNamed(name: string | undefined): Ads {
    return name !== undefined && isNetworkName(name) ? this.adapters[name] : new NoAds();
  }
}
