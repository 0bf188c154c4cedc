// The first wallpaper has the link to itself: while it loads, the grids' other
// tiles request nothing. They start once it has been painted (its image loaded
// and a frame drawn), or once it failed or left the screen unpainted. Once
// opened the gate stays open: it holds the app's first screen only.
import { useEffect, useSyncExternalStore } from 'react';

import type { TilePlace } from './tile_priority';

type Phase = { held: 'not-yet' } | { held: 'for'; url: string } | { held: 'never-again' };

let phase: Phase = { held: 'not-yet' };
const listeners = new Set<() => void>();

const setPhase = (next: Phase) => {
  phase = next;
  listeners.forEach((listener) => listener());
};

/** Holds the grids' other tiles until the image at `url` has been painted or has failed. */
export function holdOtherTilesFor(url: string): void {
  if (phase.held === 'not-yet') setPhase({ held: 'for', url });
}

/** Lets every tile load its image, now and from then on. */
export function releaseOtherTiles(): void {
  if (phase.held !== 'never-again') setPhase({ held: 'never-again' });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const awaitedUrl = () => (phase.held === 'for' ? phase.url : undefined);

const afterNextFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/**
 * How an image of `url` takes part: `held` while it has to wait (only grid
 * tiles wait), and the load and error reports that open the gate when it is
 * the first wallpaper.
 */
export function useFirstWallpaperGate(url: string, place: TilePlace | undefined) {
  const awaited = useSyncExternalStore(subscribe, awaitedUrl, awaitedUrl);
  const isAwaited = awaited === url;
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
