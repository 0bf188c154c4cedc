// What the fingers on the preview's picture mean. One finger sideways swipes
// to a neighbour, or pans a zoomed picture; a vertical drag means nothing; two
// fingers pinch; a short touch that hardly moves is a tap, and two of them in
// quick succession a double tap.
import type { Point } from './picture_zoom';

/** Movement under this many units is still a tap. */
export const touchSlop = 10;
/** The longest touch that counts as a tap, in milliseconds. */
export const longestTap = 500;
/** Two taps this close in time (ms) and place (units) are a double tap. */
export const doubleTapWindow = 300;
export const doubleTapDistance = 40;

export type GestureEffect =
  | { kind: 'none' }
  /** A sideways swipe in progress, `dx` from where it began. */
  | { kind: 'swipe'; dx: number }
  /** The swipe's fingers lifted: how far it went and how fast (units per ms). */
  | { kind: 'swipe-release'; dx: number; velocity: number }
  /** A zoomed picture dragged by (dx, dy) since the last effect. */
  | { kind: 'pan'; dx: number; dy: number }
  /** Two fingers: their spread against the start, and their midpoint then and now. */
  | { kind: 'pinch'; factor: number; focal: Point; shift: Point }
  | { kind: 'tap'; at: Point; time: number };

type Phase = 'idle' | 'pressed' | 'swipe' | 'pan' | 'ignored' | 'pinch';

interface Tracked {
  phase: Phase;
  zoomed: boolean;
  start: Point;
  startTime: number;
  last: Point;
  lastTime: number;
  velocity: number;
  pinchStart?: { distance: number; focal: Point };
}

const none: GestureEffect = { kind: 'none' };
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** What a drag of (dx, dy) is once it has left the slop: a sideways swipe, a pan, or nothing. */
export function dragKind(dx: number, dy: number, zoomed: boolean): 'swipe' | 'pan' | 'ignored' | undefined {
  if (Math.hypot(dx, dy) < touchSlop) return undefined;
  if (zoomed) return 'pan';
  return Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'ignored';
}

export interface GestureTracker {
  /** The first finger touches; `zoomed` says whether one-finger drags pan. */
  begin(at: Point, time: number, zoomed: boolean): void;
  /** The fingers on the picture now. */
  move(touches: readonly Point[], time: number): GestureEffect;
  /** The last finger lifted. */
  end(time: number): GestureEffect;
  /** Another view took the gesture. */
  cancel(): GestureEffect;
}

export function createGestureTracker(): GestureTracker {
  let tracked: Tracked = {
    phase: 'idle',
    zoomed: false,
    start: { x: 0, y: 0 },
    startTime: 0,
    last: { x: 0, y: 0 },
    lastTime: 0,
    velocity: 0,
  };

  const pinch = (a: Point, b: Point): GestureEffect => {
    const now = { distance: Math.max(1, distance(a, b)), focal: midpoint(a, b) };
    if (tracked.phase !== 'pinch' || !tracked.pinchStart) {
      tracked = { ...tracked, phase: 'pinch', pinchStart: now };
    }
    const start = tracked.pinchStart ?? now;
    return {
      kind: 'pinch',
      factor: now.distance / start.distance,
      focal: start.focal,
      shift: { x: now.focal.x - start.focal.x, y: now.focal.y - start.focal.y },
    };
  };

  const wasSwiping = (): GestureEffect =>
    tracked.phase === 'swipe' ? { kind: 'swipe-release', dx: 0, velocity: 0 } : none;

  return {
    begin(at, time, zoomed) {
      tracked = {
        phase: 'pressed',
        zoomed,
        start: at,
        startTime: time,
        last: at,
        lastTime: time,
        velocity: 0,
      };
    },

    move(touches, time) {
      if (tracked.phase === 'idle') return none;
      if (touches.length >= 2) {
        if (tracked.phase === 'pinch') return pinch(touches[0], touches[1]);
        // A second finger ends a swipe where it began; the pinch takes over.
        const ended = wasSwiping();
        const effect = pinch(touches[0], touches[1]);
        return ended.kind === 'none' ? effect : ended;
      }
      // One of two fingers lifted: nothing more until both are up.
      if (tracked.phase === 'pinch' || tracked.phase === 'ignored' || touches.length === 0) return none;
      const at = touches[0];
      const previous = tracked.last;
      const elapsed = time - tracked.lastTime;
      if (elapsed > 0) tracked.velocity = (at.x - previous.x) / elapsed;
      tracked.last = at;
      tracked.lastTime = time;
      const dx = at.x - tracked.start.x;
      const dy = at.y - tracked.start.y;
      if (tracked.phase === 'pressed') {
        const kind = dragKind(dx, dy, tracked.zoomed);
        if (!kind) return none;
        tracked.phase = kind;
        if (kind === 'pan') return { kind: 'pan', dx, dy };
      }
      if (tracked.phase === 'swipe') return { kind: 'swipe', dx };
      if (tracked.phase === 'pan') return { kind: 'pan', dx: at.x - previous.x, dy: at.y - previous.y };
      return none;
    },

    end(time) {
      const { phase, start, startTime, last, velocity } = tracked;
      tracked = { ...tracked, phase: 'idle', pinchStart: undefined };
      if (phase === 'swipe') return { kind: 'swipe-release', dx: last.x - start.x, velocity };
      if (phase === 'pressed' && time - startTime <= longestTap) return { kind: 'tap', at: start, time };
      return none;
    },

    cancel() {
      const ended = wasSwiping();
      tracked = { ...tracked, phase: 'idle', pinchStart: undefined };
      return ended;
    },
  };
}

export interface TapSequencer {
  tap(at: Point, time: number): void;
  /** Forgets a single tap still waiting for a second one (the screen goes away). */
  dispose(): void;
}

/**
 * Tells single taps from double taps: a single tap is reported once the time
 * for a second one has passed, a double tap at once. `schedule` returns its cancel.
 */
export function createTapSequencer(handlers: {
  schedule(run: () => void, ms: number): () => void;
  onSingle(at: Point): void;
  onDouble(at: Point): void;
}): TapSequencer {
  let pending: { at: Point; time: number; cancel: () => void } | undefined;
  return {
    tap(at, time) {
      if (
        pending &&
        time - pending.time <= doubleTapWindow &&
        distance(at, pending.at) <= doubleTapDistance
      ) {
        pending.cancel();
        pending = undefined;
        handlers.onDouble(at);
        return;
      }
      pending?.cancel();
      const cancel = handlers.schedule(() => {
        pending = undefined;
        handlers.onSingle(at);
      }, doubleTapWindow);
      pending = { at, time, cancel };
    },
    dispose() {
      pending?.cancel();
      pending = undefined;
    },
  };
}

/** The pull beyond the first or last wallpaper: a short give, never more than this share of the width. */
const mostResistance = 0.12;
const resistance = 0.3;

/** Where the wallpaper in view stands during a swipe of `dx`: it follows, or at an end resists. */
export function swipeOffset(dx: number, width: number, has: { previous: boolean; next: boolean }): number {
  const blocked = (dx > 0 && !has.previous) || (dx < 0 && !has.next);
  if (!blocked) return dx;
  return Math.sign(dx) * Math.min(Math.abs(dx) * resistance, width * mostResistance);
}

/** A swipe this far (share of the width), or this fast (units per ms) and at least this far (units), steps. */
const stepDistance = 0.25;
const flickVelocity = 0.4;
const flickDistance = 30;

/** Where a released swipe goes: +1 to the next wallpaper, -1 to the previous, 0 back to this one. */
export function swipeStep(
  dx: number,
  velocity: number,
  width: number,
  has: { previous: boolean; next: boolean },
): -1 | 0 | 1 {
  const far = Math.abs(dx) >= width * stepDistance;
  const flick =
    Math.abs(velocity) >= flickVelocity &&
    Math.abs(dx) >= flickDistance &&
    Math.sign(velocity) === Math.sign(dx);
  if (!far && !flick) return 0;
  if (dx < 0) return has.next ? 1 : 0;
  return has.previous ? -1 : 0;
}
