// Android: the app's own native module (modules/wallpaper-setter) hands the
// file to the system's WallpaperManager, location 1 as the home-screen
// wallpaper and 2 as the lock-screen one; a crop hint, when there is one,
// says which part of the picture the user chose.
import { requireOptionalNativeModule } from 'expo';

import type { CropHint, WallpaperLocation, WallpaperService } from './wallpaper_service.types';

interface WallpaperSetterModule {
  setWallpaperAsync(fileUri: string, location: number, crop?: CropHint): Promise<void>;
}

export const wallpaperService = {
  canSetWallpaper: true,
  async setWallpaper(file: string, location: WallpaperLocation, crop?: CropHint) {
    const setter = requireOptionalNativeModule<WallpaperSetterModule>('WallpaperSetter');
    if (!setter) throw new Error('this build has no wallpaper module');
    // The whole picture is the call of two arguments it always was.
    await (crop ? setter.setWallpaperAsync(file, location, crop) : setter.setWallpaperAsync(file, location));
  },
} satisfies WallpaperService;
