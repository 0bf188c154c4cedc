import type { ReactNode } from 'react';

/** How the picture fills its box: cropped to cover it, or stretched to it exactly. */
export type PictureFit = 'cover' | 'fill';

export interface NetworkPictureProps {
  url: string;
  /** What the image shows, for screen readers; empty marks it decorative. */
  alt: string;
  contentFit: PictureFit;
  /** A tile in the first view: requested at once, ahead of other images; any other waits until near the view. */
  inFirstView: boolean;
  onLoad?: () => void;
  onError: () => void;
}

/** The picture alone, filling its box; nothing shown until it has loaded. */
export type NetworkPicture = (props: NetworkPictureProps) => ReactNode;
