import { decodeDocument } from '../json/decode_document';
import { debugLog } from '../platform/log';
import type { ConsentAnswer } from './consent/consent_answer';
import { AdsData } from './data/ads_data';
import { appOpenNetwork, isNetworkName, mentionedNames, runRows } from './data/network_names';
import { type NetworkIndex, networkIndex } from './globals/network_index';
import type { Ads } from './networks/ads';
import type { AnyNetworkKit } from './networks/network_kit';
import { type AdapterOf, type NetworkName } from './networks/network_table';
import { NoAds } from './networks/no_ads';
import { type VendorSdks, vendorSdks } from './sdk/vendor_sdks';

interface Running {
  readonly kit: AnyNetworkKit;
  readonly adapter: Ads;
  readonly sdk: unknown;
}

/** The mediation facade: one per successful loading pass. */
export class MultiAds {
  readonly adsData: AdsData;
  readonly networks: ReadonlySet<string>;
  private readonly cursors: () => NetworkIndex;
  /** One adapter per network of the table that has an SDK here, in start order. */
  private readonly running = new Map<NetworkName, Running>();

  /**
   * `sdks` and `cursors` are for tests; the app takes the platform's SDKs
   * and the process's one NetworkIndex.
   */
  constructor(text: string, sdks: VendorSdks = vendorSdks(), cursors: () => NetworkIndex = networkIndex) {
    const networks = new Set<string>();
    this.adsData = AdsData.fromJson(decodeDocument(text));
    this.cursors = cursors;
    for (const row of runRows) {
      const sdk: unknown = sdks[row.name];
      if (sdk === undefined) continue;
      const kit: AnyNetworkKit = row.kit();
      this.running.set(row.name, { kit, adapter: kit.adapter(this.adsData[row.name], sdk), sdk });
    }
    this._fillNetworks(networks);
    this.networks = networks;
  }

  get admobAD(): AdapterOf<'admob'> {
    return this.adapterOf('admob');
  }

  get ironSourceAD(): AdapterOf<'ironsource'> {
    return this.adapterOf('ironsource');
  }

  get applovinAD(): AdapterOf<'applovin'> {
    return this.adapterOf('applovin');
  }

  get fanAD(): AdapterOf<'fan'> {
    return this.adapterOf('fan');
  }

  private adapterOf<Name extends NetworkName>(name: Name): AdapterOf<Name> {
    return this.running.get(name)!.adapter as AdapterOf<Name>;
  }

  private _fillNetworks(networks: Set<string>): void {
    for (const name of mentionedNames(this.adsData.settings)) networks.add(name);
    debugLog(`filled networks: {${[...networks].join(', ')}}`);
  }

  /** Starts each network the settings name, one after the other, in the table's order, each told the user's consent first. */
  async init(consent: ConsentAnswer): Promise<void> {
    for (const [name, { kit, adapter, sdk }] of this.running) {
      if (!this.networks.has(name)) continue;
      await kit.tellConsent(sdk, consent);
      await kit.start(adapter, sdk);
    }
  }

  /** Tells the started networks a changed answer (the drawer's "Privacy options"). */
  async tellConsent(consent: ConsentAnswer): Promise<void> {
    for (const [name, { kit, sdk }] of this.running)
      if (this.networks.has(name)) await kit.tellConsent(sdk, consent);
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

  /** Exact, case-sensitive names; anything else (an empty list too, or a network with no SDK here) shows nothing. */
  private adapterNamed(name: string | undefined): Ads {
    const running = name !== undefined && isNetworkName(name) ? this.running.get(name) : undefined;
    return running?.adapter ?? new NoAds();
  }
}
