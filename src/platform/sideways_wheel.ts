// A sideways wheel or a trackpad's two-finger swipe, told apart as gestures:
// a trackpad sends dozens of wheel events per swipe (and more while it coasts),
// which must step once, not once per event.

/** Sideways travel (pixels) after which a gesture steps. */
export const wheelStepDistance = 40;
/** A pause this long (ms) between wheel events ends a gesture. */
export const wheelGestureGap = 250;

export interface SidewaysWheel {
  /**
   * One wheel event: its deltas in pixels and its time in ms. Returns 1 (to
   * the next) or -1 (to the previous) once per gesture, when it has gone far
   * enough sideways, and 0 otherwise.
   */
  feed(dx: number, dy: number, time: number): -1 | 0 | 1;
}

export function createSidewaysWheel(): SidewaysWheel {
  let last = -Infinity;
  let travel = { x: 0, y: 0 };
  let stepped = false;
  return {
    feed(dx, dy, time) {
      if (time - last > wheelGestureGap) {
        travel = { x: 0, y: 0 };
        stepped = false;
      }
      last = time;
      if (stepped) return 0;
      travel = { x: travel.x + dx, y: travel.y + dy };
      if (Math.abs(travel.x) < wheelStepDistance || Math.abs(travel.x) <= Math.abs(travel.y)) return 0;
      stepped = true;
      return travel.x > 0 ? 1 : -1;
    },
  };
}
