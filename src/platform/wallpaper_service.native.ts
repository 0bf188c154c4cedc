// Android: the app's own native module (modules/wallpaper-setter) hands the
// file to the system's WallpaperManager, location 1 as the home-screen
// wallpaper and 2 as the lock-screen one.
import { requireOptionalNativeModule } from 'expo';

import type { WallpaperService } from './wallpaper_service.types';

interface WallpaperSetterModule {
  setWallpaperAsync(fileUri: string, location: number): Promise<void>;
}

export const wallpaperService = {
  canSetWallpaper: true,
  async setWallpaper(file, location) {
    const setter = requireOptionalNativeModule<WallpaperSetterModule>('WallpaperSetter');
    if (!setter) throw new Error('this build has no wallpaper module');
    await setter.setWallpaperAsync(file, location);
  },
} satisfies WallpaperService;
