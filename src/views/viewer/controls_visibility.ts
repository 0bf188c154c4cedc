import { useCallback, useMemo, useRef, useState } from 'react';

export interface ControlsVisibility {
  hidden: boolean;
  /** Hides the bars, unless one of them holds the focus. */
  hide(): void;
  show(): void;
  /** A tap on the picture: hides the bars shown, shows the bars hidden. */
  toggle(): void;
  /** For each bar: where the focus enters and leaves it. */
  barFocus: { onFocus(): void; onBlur(): void };
}

/** Whether the preview's title and bottom bars are shown; they never hide while one of them has the focus. */
export function useControlsVisibility(): ControlsVisibility {
  const [hidden, setHidden] = useState(false);
  const focusedBars = useRef(0);
  const hide = useCallback(() => {
    if (focusedBars.current === 0) setHidden(true);
  }, []);
  const show = useCallback(() => setHidden(false), []);
  const barFocus = useMemo(
    () => ({
      onFocus: () => {
        focusedBars.current += 1;
        setHidden(false);
      },
      onBlur: () => {
        focusedBars.current = Math.max(0, focusedBars.current - 1);
      },
    }),
    [],
  );
  return { hidden, hide, show, toggle: hidden ? show : hide, barFocus };
}
