// Android: the image views request their images themselves, as they always did.
import type { PreloadFirstWallpaper } from './image_preload.types';

export const preloadFirstWallpaper = ((_url) => undefined) satisfies PreloadFirstWallpaper;
