// What the preview's buttons and the set-wallpaper dialog do, over injected
// device services. Every operation is started without being awaited by its
// caller; a failure ends it quietly unless a message is due.
import { linkAddress } from '../classes/link_address';
import type { FileCache } from '../platform/file_cache.types';
import type { GallerySaver } from '../platform/gallery_saver.types';
import type { Toast } from '../platform/toast.types';
import { unawaited } from '../platform/unawaited';
import type { CropHint, WallpaperLocation, WallpaperService } from '../platform/wallpaper_service.types';

export interface PreviewServices {
  fileCache: FileCache;
  gallery: GallerySaver;
  wallpaper: WallpaperService;
  toast: Toast;
}

/** Saves the image to the gallery and says so once the save completes; a failure shows nothing. */
export async function _saveNetworkImage(url: string, services: Pick<PreviewServices, 'gallery' | 'toast'>) {
  const address = linkAddress(url);
  if (address === undefined) return;
  try {
    await services.gallery.save(address);
  } catch {
    return;
  }
  services.toast.show('Wallpaper is saved');
}

/** Sets one wallpaper from the cached file of `imgLink` (only `crop` of it, when given); only a refused set is reported. */
export async function _setwallpaper(
  imgLink: string,
  location: WallpaperLocation,
  services: Pick<PreviewServices, 'fileCache' | 'wallpaper' | 'toast'>,
  crop?: CropHint,
) {
  const address = linkAddress(imgLink);
  if (address === undefined) return;
  let file: string;
  try {
    ({ file } = await services.fileCache.localFile(address));
  } catch {
    return;
  }
  try {
    await (crop
      ? services.wallpaper.setWallpaper(file, location, crop)
      : services.wallpaper.setWallpaper(file, location));
  } catch {
    services.toast.show('Error Setting Wallpaper');
  }
}

export const screenChoices = ['Home Screen', 'Lock Screen', 'Both Screens'] as const;
export type ScreenChoice = (typeof screenChoices)[number];

/** The dialog's `selectedScreen` before any choice: matches none of the labels. */
export const noScreenChosen = 'screen';

const locationsOf: Record<ScreenChoice, WallpaperLocation[]> = {
  'Home Screen': [1],
  'Lock Screen': [2],
  'Both Screens': [1, 2],
};

function isScreenChoice(label: string): label is ScreenChoice {
  return (screenChoices as readonly string[]).includes(label);
}

/**
 * The dialog's "OK": starts one set per location (home first, neither waiting
 * for the other) and tells the user at once. Returns whether the dialog closes.
 */
export function confirmSetWallpaper(
  selectedScreen: string,
  imgLink: string,
  services: Pick<PreviewServices, 'fileCache' | 'wallpaper' | 'toast'>,
  crop?: CropHint,
): boolean {
  if (!isScreenChoice(selectedScreen)) return false;
  // Not awaited: each setting tells the user its outcome itself, and the dialog closes at once.
  for (const location of locationsOf[selectedScreen]) {
    unawaited('_setwallpaper', () => _setwallpaper(imgLink, location, services, crop));
  }
  services.toast.show(`${selectedScreen} updated`);
  return true;
}
