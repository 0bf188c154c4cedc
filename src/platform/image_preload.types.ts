/** Requests the first screen's first wallpaper ahead of the tile that shows it (its cache keeps it). */
export type PreloadFirstWallpaper = (url: string) => void;
