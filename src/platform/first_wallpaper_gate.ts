// The first wallpaper has the link to itself: while it loads, the grids' other
// tiles request nothing. Once opened the gate stays open: it holds the app's
// first screen only.

import { createChangeSignal } from './change_signal';

type Phase = { held: 'not-yet' } | { held: 'for'; url: string } | { held: 'never-again' };

let phase: Phase = { held: 'not-yet' };
const changes = createChangeSignal();

const setPhase = (next: Phase) => {
  phase = next;
  changes.notify();
};

/** Holds the grids' other tiles until the image at `url` has been painted or has failed. */
export function holdOtherTilesFor(url: string): void {
  if (phase.held === 'not-yet') setPhase({ held: 'for', url });
}

/** Lets every tile load its image, now and from then on. */
export function releaseOtherTiles(): void {
  if (phase.held !== 'never-again') setPhase({ held: 'never-again' });
}

/** The image the other tiles wait for, if they wait. */
export const awaitedWallpaper = (): string | undefined => (phase.held === 'for' ? phase.url : undefined);

/** Calls `listener` whenever the awaited image changes; returns the unsubscribe. */
export const onAwaitedWallpaperChange = changes.subscribe;

/** Runs `then` once no tile waits for the first wallpaper (at once when none does). */
export function afterFirstWallpaper(then: () => void): void {
  if (awaitedWallpaper() === undefined) return then();
  const stop = changes.subscribe(() => {
    if (awaitedWallpaper() !== undefined) return;
    stop();
    then();
  });
}
