import type { CpaItems } from '../models/cpa_item_model';
import type { WallpaperItemModel } from '../models/wallpaper_model';
import { appConfigStore } from './app_config_store';
import { favoritesStore } from './favorites_store';

const config = () => appConfigStore.get();

/**
 * App-wide state, as code outside a render reads it now. Each value lives in a
 * store that its one writer goes through and that views follow through hooks
 * (`useAppConfig`, the favourites' hooks): the loading pass writes the
 * document's values (`readConfigDocument`), the favourites' actions the
 * favourites text.
 */
export class Constants {
  /** The favourites: each image URL preceded by two spaces, in the order of marking. */
  static get favoritedItems(): string {
    return favoritesStore.get();
  }
  static get appLink(): string {
    return config().appLink;
  }
  static get moreAppLink(): string {
    return config().moreAppLink;
  }
  static get privacyLink(): string {
    return config().privacyLink;
  }
  static get cpaMode(): boolean {
    return config().cpaMode;
  }
  static get cpaTitle(): string {
    return config().cpaTitle;
  }
  static get cpaLogoLink(): string {
    return config().cpaLogoLink;
  }
  static get cpaBtnText(): string {
    return config().cpaBtnText;
  }
  static get cpaBtnLink(): string {
    return config().cpaBtnLink;
  }
  static get cpaItemsList(): readonly CpaItems[] {
    return config().cpaItemsList;
  }
  static get wallpaperItemsList(): readonly WallpaperItemModel[] {
    return config().wallpaperItemsList;
  }
}
