// What the configuration document gives the app (everything but `ads` and the
// favourites): filled by the loading pass, read by the screens through
// `useAppConfig`, so a retried pass shows everywhere.
import type { ConfigValues } from '../models/config_document';
import type { CpaItems } from '../models/cpa_item_model';
import type { WallpaperItemModel } from '../models/wallpaper_model';
import { createStore, useStore } from '../platform/store';

export interface AppConfig extends ConfigValues {
  readonly cpaItemsList: readonly CpaItems[];
  readonly wallpaperItemsList: readonly WallpaperItemModel[];
}

// The texts start empty rather than unset: every screen that reads them is
// shown only after a pass has set them.
export const emptyAppConfig: AppConfig = {
  appLink: '',
  moreAppLink: '',
  privacyLink: '',
  cpaMode: false,
  cpaTitle: '',
  cpaLogoLink: '',
  cpaBtnText: '',
  cpaBtnLink: '',
  cpaItemsList: [],
  wallpaperItemsList: [],
};

export const appConfigStore = createStore<AppConfig>(emptyAppConfig);

/** Changes some of the values, and tells every screen that shows them. */
export function updateAppConfig(change: Partial<AppConfig>): void {
  appConfigStore.set({ ...appConfigStore.get(), ...change });
}

/** The document's values and lists now, and again after each pass. */
export function useAppConfig(): AppConfig {
  return useStore(appConfigStore);
}
