import type { TextStyle } from 'react-native';

import type { MultiAds } from '../multi_ads/multi_ads_factory';
import { createStore, useStore } from '../platform/store';
import { fontFamilies } from '../theme';

// Each successful loading pass stores its facade here; screens follow it through `useAds`.
const facadeStore = createStore<MultiAds | undefined>(undefined);

function stored(facade: MultiAds | undefined): MultiAds {
  if (!facade) throw new Error('gAds read before the loading pass stored a MultiAds facade');
  return facade;
}

/** The ad facade of the last loading pass, in a screen: it draws again when a pass stores another. */
export function useAds(): MultiAds {
  return stored(useStore(facadeStore));
}

/** App-wide services: the ad facade `gAds` and the two shared text styles. */
export class Utiles {
  /** The one mediation facade; reading it before a loading pass has stored one is a bug. */
  static get gAds(): MultiAds {
    return stored(facadeStore.get());
  }

  static set gAds(next: MultiAds) {
    facadeStore.set(next);
  }

  /** Roboto at the default weight: the home screen's title. */
  static get myFont_1(): TextStyle {
    return { fontFamily: fontFamilies.robotoRegular };
  }

  /** Roboto bold: tab labels and the titles of the category and preview screens. */
  static get myFont_2(): TextStyle {
    return { fontFamily: fontFamilies.robotoBold, fontWeight: '700' };
  }
}
