// The real services behind the loading pass.
import { adsStartTimeoutMs, configTimeoutMs, configUrl } from '../build_settings';
import { appConsent } from '../classes/app_consent';
import { Utiles } from '../classes/class_utiles';
import { _loadFavoritedItems } from '../classes/favorites_storage';
import { linkAddress } from '../classes/link_address';
import { MultiAds } from '../multi_ads/multi_ads_factory';
import { checkConnection } from '../platform/connectivity';
import { takeEarlyDownload } from '../platform/early_download';
import { httpGet } from '../platform/http';
import { preloadFirstWallpaper } from '../platform/image_preload';
import type { LoadingServices } from './loading_sequence';

export const loadingServices: LoadingServices<MultiAds> = {
  configUrl,
  timeoutMs: configTimeoutMs,
  adsStartTimeoutMs,
  hasConnection: checkConnection,
  httpGet,
  takeEarlyDownload,
  createFacade: (text) => new MultiAds(text),
  storeFacade: (facade) => {
    Utiles.gAds = facade;
  },
  gatherConsent: () => appConsent.gather(),
  loadFavorites: () => _loadFavoritedItems(),
  preloadFirstWallpaper: (link) => {
    // The tiles show it from this address; a link that names none shows broken, with nothing to wait for.
    const address = linkAddress(link);
    if (address !== undefined) preloadFirstWallpaper(address);
  },
};
