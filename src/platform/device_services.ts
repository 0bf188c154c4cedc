// The device services behind the preview screen and the set-wallpaper dialog.
// Each has one implementation per target, chosen by the bundler's platform extensions.

/** A local copy of a remote file, downloaded when there is no valid copy yet. */
export interface FileCache {
  /** The local file (a URI) holding the content of `url`; rejects when it can't be fetched. */
  localFile(url: string): Promise<string>;
}

/** Saves the image at a URL to the device gallery. */
export interface GallerySaver {
  /** Completes with a success flag, or rejects when fetching, permission or storing fails. */
  save(url: string): Promise<boolean>;
}

/** Which wallpaper one call sets: 1 the home screen, 2 the lock screen. */
export type WallpaperLocation = 1 | 2;

export interface WallpaperService {
  /** False where the device has no wallpaper to set (a browser). */
  canSetWallpaper: boolean;
  /** Sets the wallpaper at `location` from a local file; rejects when the device refuses. */
  setWallpaper(file: string, location: WallpaperLocation): Promise<void>;
}

/** Short on-screen messages. */
export interface Toast {
  show(text: string): void;
}
