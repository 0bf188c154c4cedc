import type { TextStyle } from 'react-native';

import type { MultiAds } from '../multi_ads/multi_ads_factory';
import { fontFamilies } from '../theme';

let facade: MultiAds | undefined;

/** App-wide services: the ad facade `gAds` and the two shared text styles. */
export class Utiles {
  /** The one mediation facade; reading it before a loading pass has stored one is a bug. */
  static get gAds(): MultiAds {
    if (!facade) throw new Error('gAds read before the loading pass stored a MultiAds facade');
    return facade;
  }

  static set gAds(next: MultiAds) {
    facade = next;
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
