// A browser has no wallpaper to set: every request fails, so the user is told
// "Error Setting Wallpaper" rather than a success that never happened.
import type { WallpaperService } from './device_services';

export const wallpaperService: WallpaperService = {
  async setWallpaper() {
    throw new Error('a browser has no device wallpaper');
  },
};
