// A grid tile's image waits while the first wallpaper loads; the first
// wallpaper's own image opens the gate once painted (loaded, then a frame
// drawn), failed, or gone from the screen unpainted.
import { useEffect, useSyncExternalStore } from 'react';

import {
  awaitedWallpaper,
  onAwaitedWallpaperChange,
  releaseOtherTiles,
} from '../../platform/first_wallpaper_gate';
import type { TilePlace } from '../tiles/tile_priority';

const afterNextFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/**
 * What the first-wallpaper gate means for an image at the address `url`: `held` while it waits (only grid
 * tiles wait), and the load and error reports that open the gate when it is
 * the first wallpaper.
 */
export function useFirstWallpaperGate(url: string | undefined, place: TilePlace | undefined) {
  const awaited = useSyncExternalStore(onAwaitedWallpaperChange, awaitedWallpaper, awaitedWallpaper);
  const isAwaited = url !== undefined && awaited === url;
  const leadsGrid = place?.first === true && awaited !== undefined;
  useEffect(() => {
    if (!leadsGrid) return undefined;
    // A grid led by another image (a tab or screen opened by its address) waits for nothing.
    if (!isAwaited) return releaseOtherTiles();
    // Scrolled away or closed before it was painted.
    return releaseOtherTiles;
  }, [leadsGrid, isAwaited]);
  return {
    held: place !== undefined && awaited !== undefined && !isAwaited,
    onLoad: isAwaited ? () => afterNextFrame(releaseOtherTiles) : undefined,
    onError: isAwaited ? releaseOtherTiles : undefined,
  };
}
