import type { CpaItems } from '../models/cpa_item_model';
import type { WallpaperItemModel } from '../models/wallpaper_model';

/**
 * App-wide state, filled by the loading pass and read by every screen.
 * The texts start empty rather than unset: every screen that reads them is
 * shown only after a pass has set them.
 */
export class Constants {
  /** The favourites: each image URL preceded by two spaces, in the order of marking. */
  static favoritedItems = '';
  static appLink = '';
  static moreAppLink = '';
  static privacyLink = '';
  static cpaMode = false;
  static cpaTitle = '';
  static cpaLogoLink = '';
  static cpaBtnText = '';
  static cpaBtnLink = '';
  static readonly cpaItemsList: CpaItems[] = [];
  static readonly wallpaperItemsList: WallpaperItemModel[] = [];
}
