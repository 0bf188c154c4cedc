// Web: a plain <img>; the browser's cache, lazy loading and fetch priority do
// what expo-image's wrappers, transitions and state would.
import type { CSSProperties } from 'react';

import type {
  NetworkPicture as NetworkPicturePort,
  NetworkPictureProps,
  PictureFit,
  PictureRequest,
} from './network_picture.types';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
const fitStyles = {
  cover: { ...fill, objectFit: 'cover' },
  fill: { ...fill, objectFit: 'fill' },
} satisfies Record<PictureFit, CSSProperties>;

const loadings = { first: 'eager', ahead: 'eager', normal: 'lazy' } as const satisfies Record<
  PictureRequest,
  'eager' | 'lazy'
>;
const priorities = { first: 'high', ahead: 'low', normal: undefined } as const satisfies Record<
  PictureRequest,
  'high' | 'low' | undefined
>;

/** The picture's element, for views that draw it without a component of its own. */
export function pictureElement({
  url,
  alt,
  contentFit,
  request,
  onLoad,
  onError,
  failed,
}: NetworkPictureProps) {
  return (
    <img
      // A new element for a new URL: an <img> given another src keeps showing
      // the old picture until the new one has loaded.
      key={url}
      src={url}
      alt={alt}
      decoding="async"
      loading={loadings[request]}
      fetchPriority={priorities[request]}
      // Kept in place, unseen: the element still tells which address was asked for.
      style={failed ? { ...fitStyles[contentFit], visibility: 'hidden' } : fitStyles[contentFit]}
      onLoad={
        onLoad &&
        ((event) =>
          onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }))
      }
      onError={onError}
    />
  );
}

export const NetworkPicture = pictureElement satisfies NetworkPicturePort;
