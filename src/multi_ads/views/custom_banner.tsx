import { Component } from 'react';

import { unawaited } from '../../platform/unawaited';
import type { Ads, BannerKey } from '../networks/ads';

export interface CustomBannerProps {
  bannerKey: BannerKey;
  ads: Ads;
}

/**
 * Shows one banner from one adapter. The adapter keeps the banner under this
 * view's key; the view asks it what to show on every render. A view is never
 * rebound: its owner makes a new one (with a new key) for another banner.
 */
export class CustomBanner extends Component<CustomBannerProps> {
  private disposed = false;

  constructor(props: CustomBannerProps) {
    super(props);
    // The banner is requested before the first render asks for its view.
    unawaited('loadBannerAd', () =>
      props.ads.loadBannerAd(() => {
        if (!this.disposed) this.forceUpdate();
      }, props.bannerKey),
    );
  }

  componentWillUnmount(): void {
    this.disposed = true;
    unawaited('disposeBanner', () => this.props.ads.disposeBanner(this.props.bannerKey));
  }

  render() {
    return this.props.ads.getBannerAdView(this.props.bannerKey);
  }
}
