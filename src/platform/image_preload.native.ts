// Android: the image views request their images themselves, as they always did.
import type { PreloadImages } from './image_preload.types';

export const preloadImages = ((_urls) => undefined) satisfies PreloadImages;
