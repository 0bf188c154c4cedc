// A browser has no wallpaper to set: the dialog says so instead of trying,
// and a request that comes anyway fails.
import type { WallpaperService } from './device_services';

export const wallpaperService: WallpaperService = {
  canSetWallpaper: false,
  async setWallpaper() {
    throw new Error('a browser has no device wallpaper');
  },
};
