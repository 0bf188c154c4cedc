import { type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { favoritePicturesKeeper } from '../../classes/favorite_pictures_keeper';
import { linkAddress } from '../../classes/link_address';
import { TilePlaceInGrid } from '../tiles/tile_priority';
import { useFlingHold } from '../tiles/use_fling_hold';
import { AppIcon } from './app_icon';
import { NetworkPicture } from './network_picture';
import type { PictureFit, PictureRequest, PixelSize } from './network_picture.types';
import { useFirstWallpaperGate } from './use_first_wallpaper_gate';

export interface NetworkImageProps {
  url: string;
  /** What the image shows, for screen readers; empty when the text around it says it already. */
  alt: string;
  contentFit: PictureFit;
  /** The colour of the broken-image mark, chosen for the ground it lies on. */
  markColor: string;
  /** Requested at once at low priority, about to be seen (a preview's neighbour). */
  ahead?: boolean;
  onLoad?: (size: PixelSize) => void;
  /** Drawn under the picture until it has loaded. */
  placeholder?: ReactNode;
}

/**
 * What an image the document links as `url` shows: the address it is fetched
 * from, whether its picture is drawn yet (grid tiles wait for the first
 * wallpaper, and a tile made during a fling for the fling's end), when it is
 * requested, its load reports, and whether it failed (a link that names no
 * address has failed from the start).
 */
export function useNetworkImage(url: string, ahead?: boolean, onLoad?: (size: PixelSize) => void) {
  const address = linkAddress(url);
  // Kept per URL: a grid cell reused for another image starts without the mark.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const place = useContext(TilePlaceInGrid);
  const gate = useFirstWallpaperGate(address, place);
  const flung = useFlingHold();
  const request: PictureRequest = place?.inFirstRow
    ? 'first'
    : place?.inFirstView || ahead
      ? 'ahead'
      : 'normal';
  const failed = address === undefined || failedUrl === url;
  return {
    address,
    shown: !gate.held && !flung,
    request,
    onLoad: (size: PixelSize) => {
      gate.onLoad?.();
      setLoadedUrl(url);
      favoritePicturesKeeper.shown(url);
      onLoad?.(size);
    },
    onError: () => {
      gate.onError?.();
      setFailedUrl(url);
    },
    failed,
    /** Neither drawn nor failed yet: a placeholder shows. */
    loading: !failed && loadedUrl !== url,
  };
}

/**
 * The image at `url`, cached, filling its box. While it loads the box shows
 * what lies beneath, or `placeholder`; an image that cannot be loaded leaves
 * only a small broken-image mark in the middle (never the browser's own), so
 * it never looks as if it were still loading.
 */
export function NetworkImage({
  url,
  alt,
  contentFit,
  markColor,
  ahead,
  onLoad,
  placeholder,
}: NetworkImageProps) {
  const image = useNetworkImage(url, ahead, onLoad);
  return (
    <View style={styles.box}>
      {image.loading && placeholder}
      {image.shown && image.address !== undefined && (
        <NetworkPicture
          url={image.address}
          alt={alt}
          contentFit={contentFit}
          request={image.request}
          onLoad={image.onLoad}
          onError={image.onError}
          failed={image.failed}
        />
      )}
      {image.failed && <BrokenImageMark color={markColor} />}
    </View>
  );
}

/** Over the box of an image that could not be loaded. */
export function BrokenImageMark({ color }: { color: string }) {
  return (
    <View style={styles.mark} pointerEvents="none" testID="broken-image">
      <AppIcon name="broken-image" size={32} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  mark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
