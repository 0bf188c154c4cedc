// Browsers: keys reach the preview from the whole page, but never from inside
// a dialog over it, nor while a modal overlay (a test ad) covers it; the
// picture's element keeps touches and the wheel to itself, so a pinch or a
// swipe there never zooms, scrolls or leaves the page.
import { overlays } from './overlay_stack';
import { createSidewaysWheel } from './sideways_wheel';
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

  holdGestures(node, { onZoom, onStep }) {
    if (!(node instanceof HTMLElement)) return () => {};
    const touchAction = node.style.touchAction;
    node.style.touchAction = 'none';
    const sideways = createSidewaysWheel();
    const onWheel = (event: WheelEvent) => {
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      if (!event.ctrlKey) {
        if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
        // Sideways: never the browser's Back or Forward.
        event.preventDefault();
        const step = sideways.feed(event.deltaX * lines, event.deltaY * lines, event.timeStamp);
        if (step !== 0) onStep(step);
        return;
      }
      event.preventDefault();
      const box = node.getBoundingClientRect();
      onZoom(Math.exp((-event.deltaY * lines) / wheelPixelsPerE), {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    // A mouse drag is a swipe, not the browser's drag of the picture's <img>,
    // which react-native-web's responders would take for the end of the press.
    const onDragStart = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    // Not passive: only a listener that may cancel the wheel keeps the page from zooming.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dragstart', onDragStart);
      node.style.touchAction = touchAction;
    };
  },
} satisfies ViewerInput;
