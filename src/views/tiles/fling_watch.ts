// A tile made while its grid is flung is gone again a moment later: a picture
// requested for it is downloaded and decoded for nothing, and each such picture
// lengthens the browser's next garbage-collection pause (a few hundred of them
// make one of 30 to 100 ms). So a tile made during a fling requests its picture
// once the grid has slowed down or stopped.

/** Faster than this (units per millisecond, about four phone screens a second), a grid flies past its tiles. */
export const flingSpeed = 3;
/** A grid with no scroll for this long has stopped; a scroll after such a pause starts from rest. */
export const restMs = 150;
// Scroll reports closer together than a frame would make a small move look fast.
const frameMs = 16;

export interface FlingWatch {
  /** Reports that the grid has scrolled to `offset`. */
  noteScroll(offset: number): void;
  isFlinging(): boolean;
  /** Calls `then` once the fling is over, at once when there is none; returns the cancel. */
  afterFling(then: () => void): () => void;
}

export function createFlingWatch(now: () => number = Date.now): FlingWatch {
  let last: { offset: number; time: number } | undefined;
  let flinging = false;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();

  const stop = () => {
    flinging = false;
    const due = [...waiting];
    waiting.clear();
    due.forEach((then) => then());
  };

  return {
    noteScroll(offset) {
      const time = now();
      const elapsed = last ? time - last.time : Infinity;
      const speed =
        last && elapsed < restMs ? Math.abs(offset - last.offset) / Math.max(elapsed, frameMs) : 0;
      last = { offset, time };
      if (restTimer !== undefined) clearTimeout(restTimer);
      restTimer = setTimeout(stop, restMs);
      if (speed >= flingSpeed) flinging = true;
      else if (flinging) stop();
    },
    isFlinging: () => flinging,
    afterFling(then) {
      if (!flinging) {
        then();
        return () => {};
      }
      waiting.add(then);
      return () => void waiting.delete(then);
    },
  };
}
