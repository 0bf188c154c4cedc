// The Audience Network port on react-native-fbads. Its types name the global
// JSX namespace that React 19 no longer has, so what is used is declared here.
import { type ComponentType, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as fbads from 'react-native-fbads';

import type { FanListener, FanSdk } from './fan_port';

interface FbBannerProps {
  type: 'standard' | 'large';
  placementId: string;
  onPress: () => void;
  onError: (event: { nativeEvent?: Record<string, unknown> }) => void;
  onLoad: (event: { nativeEvent?: Record<string, unknown> }) => void;
  style: StyleProp<ViewStyle>;
}

interface FbInterstitials {
  preloadAd(placementId: string): Promise<boolean>;
  showPreloadedAd(placementId: string): Promise<boolean>;
}

interface FbSettings {
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  addTestDevice(deviceHash: string): void;
}

const FbBanner = fbads.BannerView as unknown as ComponentType<FbBannerProps>;
const interstitials = fbads.InterstitialAdManager as unknown as FbInterstitials;
const settings = fbads.AdSettings as unknown as FbSettings;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let interstitialListener: FanListener = () => {};
let preloaded: string | undefined;

export const fanBinding: FanSdk = {
  // The package starts the SDK with the app; what is left is its settings.
  async setAdvertiserTracking(enabled) {
    settings.setAdvertiserTrackingEnabled(enabled);
  },
  async initialize({ testingId }) {
    if (testingId !== undefined) settings.addTestDevice(testingId);
    return true;
  },
  loadInterstitial(placementId, listener) {
    interstitialListener = listener;
    interstitials.preloadAd(placementId).then(
      () => {
        preloaded = placementId;
        interstitialListener('loaded', { placement_id: placementId });
      },
      (error: unknown) =>
        interstitialListener('error', { placement_id: placementId, error_message: messageOf(error) }),
    );
  },
  showInterstitial(delay) {
    const placementId = preloaded;
    if (placementId === undefined) return;
    // A preloaded ad is shown once.
    preloaded = undefined;
    setTimeout(() => {
      interstitials.showPreloadedAd(placementId).then(
        // The package resolves when the ad is dismissed; a shown ad is used up.
        () => interstitialListener('dismissed', { placement_id: placementId, invalidated: true }),
        (error: unknown) =>
          interstitialListener('error', { placement_id: placementId, error_message: messageOf(error) }),
      );
    }, delay);
  },
  // The package has no rewarded video: the request is never answered.
  loadRewardedVideo() {},
  bannerView: (placementId, size, _keepAlive, listener) => (
    <FanBanner placementId={placementId} size={size} listener={listener} />
  ),
};

interface FanBannerProps {
  placementId: string;
  size: { width: number; height: number };
  listener: FanListener;
}

/**
 * The package's banner, kept on the placement it was placed with: its native
 * view would load a banner for a new placement after a failed load.
 */
function FanBanner({ placementId, size, listener }: FanBannerProps) {
  const [placed] = useState(placementId);
  return (
    <FbBanner
      type="standard"
      placementId={placed}
      onPress={() => listener('clicked', { placement_id: placed })}
      onError={(event) => listener('error', { placement_id: placed, ...event.nativeEvent })}
      onLoad={(event) => listener('loaded', { placement_id: placed, ...event.nativeEvent })}
      style={{ width: size.width, height: size.height }}
    />
  );
}
