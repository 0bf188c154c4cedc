// Browsers: keys reach the preview from the whole page, but never from inside
// a dialog over it, nor while a modal overlay (a test ad) covers it; the
// picture's element keeps touches and Ctrl + wheel to itself, so a pinch or a
// swipe there never zooms, scrolls or leaves the page.
import { overlays } from './overlay_stack';
import type { ViewerInput } from './viewer_input.types';

// One wheel notch (about 100 pixels) zooms by about a third.
const wheelPixelsPerE = 350;

function insideDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[aria-modal="true"], [role="dialog"]') !== null;
}

export const viewerInput = {
  onKey(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || insideDialog(event.target) || overlays.hasModal()) return;
      const handled = listener({ key: event.key, modified: event.ctrlKey || event.altKey || event.metaKey });
      if (!handled) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Capture: the preview answers before the page's other key listeners.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  },

  holdGestures(node, onZoom) {
    if (!(node instanceof HTMLElement)) return () => {};
    const touchAction = node.style.touchAction;
    node.style.touchAction = 'none';
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
      onZoom(Math.exp(-pixels / wheelPixelsPerE), {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    // Not passive: only a listener that may cancel the wheel keeps the page from zooming.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.style.touchAction = touchAction;
    };
  },
} satisfies ViewerInput;
