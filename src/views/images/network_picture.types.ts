import type { ReactNode } from 'react';

/** How the picture fills its box: cropped to cover it, or stretched to it exactly. */
export type PictureFit = 'cover' | 'fill';

/**
 * When the picture is requested: `first` a tile of a grid's first row, at once
 * and ahead of other images; `ahead` at once but behind everything else: the
 * rest of a grid's first view, a picture about to be seen (a preview's
 * neighbour); `normal` once near the view.
 */
export type PictureRequest = 'first' | 'normal' | 'ahead';

/** The picture's own size in pixels, as decoded. */
export interface PixelSize {
  width: number;
  height: number;
}

export interface NetworkPictureProps {
  url: string;
  /** What the image shows, for screen readers; empty marks it decorative. */
  alt: string;
  contentFit: PictureFit;
  request: PictureRequest;
  onLoad?: (size: PixelSize) => void;
  onError: () => void;
  /** It could not be loaded: nothing of it shows (no browser's broken-image mark), the app's own mark does. */
  failed?: boolean;
}

/** The picture alone, filling its box; nothing shown until it has loaded. */
export type NetworkPicture = (props: NetworkPictureProps) => ReactNode;
