import { useEffect, useRef, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** A drag that starts this close to the screen's left edge may open the drawer. */
export const edgeWidth = 32;
// Claimed before the tab pager claims a sideways drag (it waits for 12 units).
const claimAfter = 10;
const opensAfter = 40;

/** Whether a drag begun `startX` from the left edge and moved by (dx, dy) is a rightward edge swipe. */
export function isEdgeSwipe(startX: number, dx: number, dy: number): boolean {
  return startX >= 0 && startX <= edgeWidth && dx > claimAfter && dx > 2 * Math.abs(dy);
}

/**
 * Opens the drawer with a rightward swipe from the left edge, for platforms
 * whose drawer has no gesture of its own (the web). `frameLeft` is where the
 * screen starts in page coordinates. Taps and other drags pass untouched.
 */
export function useEdgeSwipe(
  enabled: boolean,
  frameLeft: number,
  onSwipe: () => void,
): GestureResponderHandlers | undefined {
  const latest = useRef({ frameLeft, onSwipe });
  useEffect(() => {
    latest.current = { frameLeft, onSwipe };
  });
  const opened = useRef(false);
  // PanResponder.create only keeps the handlers; they read the refs during gestures, never in render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        isEdgeSwipe(gesture.x0 - latest.current.frameLeft, gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        opened.current = false;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!opened.current && gesture.dx >= opensAfter) {
          opened.current = true;
          latest.current.onSwipe();
        }
      },
    }),
  );
  return enabled ? responder.panHandlers : undefined;
}
