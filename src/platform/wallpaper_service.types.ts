/** Which wallpaper one call sets: 1 the home screen, 2 the lock screen. */
export type WallpaperLocation = 1 | 2;

/**
 * The region of the picture to set, in the pixels of the picture as the preview
 * drew it (`width` × `height`), right and bottom excluded.
 */
export interface CropHint {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface WallpaperService {
  /** False where the device has no wallpaper to set (a browser). */
  canSetWallpaper: boolean;
  /**
   * Sets the wallpaper at `location` from a local file, the whole picture or
   * only `crop` of it; rejects when the device refuses.
   */
  setWallpaper(file: string, location: WallpaperLocation, crop?: CropHint): Promise<void>;
}
