import { useEffect, useRef, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** A drag that starts this close to the screen's left edge opens the drawer. */
export const edgeWidth = 32;
// Claimed before the tab pager claims a sideways drag (it waits for 12 units).
const claimAfter = 10;
const opensAfter = 40;
const switchesAfter = 60;

export type Swipe = 'edge' | 'sideways';

/** What a drag begun `startX` from the left edge and moved by (dx, dy) is, if it is a sideways swipe. */
export function swipeKind(startX: number, dx: number, dy: number): Swipe | undefined {
  if (Math.abs(dx) <= claimAfter || Math.abs(dx) <= 2 * Math.abs(dy)) return undefined;
  return startX >= 0 && startX <= edgeWidth && dx > 0 ? 'edge' : 'sideways';
}

export interface HomeSwipes {
  /** A rightward swipe from the left edge. */
  onEdgeSwipe(): void;
  /** A sideways swipe elsewhere: -1 towards the previous tab (rightward), +1 towards the next. */
  onTabSwipe(step: -1 | 1): void;
}

/**
 * Sideways swipes over the home screen, for platforms whose drawer and tab
 * pager take no swipe over a grid (the web): from the left edge a swipe opens
 * the drawer, elsewhere it switches tabs. `frameLeft` is where the screen
 * starts in page coordinates. Taps and vertical drags pass untouched.
 */
export function useHomeSwipes(
  enabled: boolean,
  frameLeft: number,
  swipes: HomeSwipes,
): GestureResponderHandlers | undefined {
  const latest = useRef({ frameLeft, swipes });
  useEffect(() => {
    latest.current = { frameLeft, swipes };
  });
  const current = useRef<{ kind: Swipe; done: boolean } | undefined>(undefined);
  // PanResponder.create only keeps the handlers; they read the refs during gestures, never in render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        // x0 is only set once a responder is granted: the drag began where it is, less how far it went.
        const kind = swipeKind(gesture.moveX - gesture.dx - latest.current.frameLeft, gesture.dx, gesture.dy);
        current.current = kind && { kind, done: false };
        return kind !== undefined;
      },
      onPanResponderMove: (_event, gesture) => {
        const swipe = current.current;
        if (swipe?.kind === 'edge' && !swipe.done && gesture.dx >= opensAfter) {
          swipe.done = true;
          latest.current.swipes.onEdgeSwipe();
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        if (current.current?.kind === 'sideways' && Math.abs(gesture.dx) >= switchesAfter) {
          latest.current.swipes.onTabSwipe(gesture.dx > 0 ? -1 : 1);
        }
        current.current = undefined;
      },
      onPanResponderTerminate: () => {
        current.current = undefined;
      },
    }),
  );
  return enabled ? responder.panHandlers : undefined;
}
