import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { overlays, type OverlayStack } from './overlay_stack';

export interface UseOverlayOptions {
  /** Whether the app beneath is out of reach while it is open. */
  modal: boolean;
  /** Closes it as its own close control does. */
  close: () => void;
  /** Whether it is in view (its screen on top); always, when left out. */
  inView?: () => boolean;
}

/** Keeps an overlay on the app's stack while `open`, so that Back and Escape close it first. */
export function useOverlay(open: boolean, options: UseOverlayOptions, stack: OverlayStack = overlays): void {
  const close = useEffectEvent(() => options.close());
  const inView = useEffectEvent(() => options.inView?.() ?? true);
  const { modal } = options;
  useEffect(() => {
    if (!open) return;
    const key = stack.opened({ modal, close, inView });
    return () => stack.closed(key);
  }, [open, modal, stack]);
}

/** Whether a modal overlay covers the app now. */
export function useModalShown(stack: OverlayStack = overlays): boolean {
  return useSyncExternalStore(stack.subscribe, stack.hasModal, () => false);
}
