// A browser has no wallpaper to set: the dialog says so instead of trying,
// and a request that comes anyway fails.
import type { WallpaperService } from './wallpaper_service.types';

export const wallpaperService = {
  canSetWallpaper: false,
  async setWallpaper() {
    throw new Error('a browser has no device wallpaper');
  },
} satisfies WallpaperService;
