/** Which wallpaper one call sets: 1 the home screen, 2 the lock screen. */
export type WallpaperLocation = 1 | 2;

export interface WallpaperService {
  /** False where the device has no wallpaper to set (a browser). */
  canSetWallpaper: boolean;
  /** Sets the wallpaper at `location` from a local file; rejects when the device refuses. */
  setWallpaper(file: string, location: WallpaperLocation): Promise<void>;
}
