// The preview's keys: ← and → step through the list, + − and 0 zoom, and
// while the controls are hidden any key brings them back. Escape undoes the
// last thing done to the view (hidden bars, then a zoom), and with nothing
// left to undo leaves the preview.
import type { ViewerKey } from '../../platform/viewer_input.types';
import { type PictureView, type Size, stretched, zoomAbout, zoomedOut } from './picture_zoom';

export type ViewerAction = 'previous' | 'next' | 'zoom-in' | 'zoom-out' | 'zoom-reset' | 'leave';

const actions: Record<string, ViewerAction> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  '+': 'zoom-in',
  '=': 'zoom-in',
  '-': 'zoom-out',
  '−': 'zoom-out',
  '0': 'zoom-reset',
};

export interface KeyOutcome {
  action?: ViewerAction;
  showControls: boolean;
  /** The key goes no further: the preview has used it. */
  handled: boolean;
}

/** What the preview shows now that a key may undo. */
export interface ViewerState {
  controlsHidden: boolean;
  /** The picture is drawn otherwise than as it opened. */
  zoomed: boolean;
}

export function keyOutcome(
  { key, modified }: ViewerKey,
  { controlsHidden, zoomed }: ViewerState,
): KeyOutcome {
  if (key === 'Escape' && !modified) {
    if (controlsHidden) return { showControls: true, handled: true };
    return { action: zoomed ? 'zoom-reset' : 'leave', showControls: false, handled: true };
  }
  // Ctrl + / Ctrl − stay the browser's page zoom, which people who need larger text rely on.
  const action = modified ? undefined : actions[key];
  return { action, showControls: controlsHidden, handled: action !== undefined };
}

/** How far one + or − zooms. */
export const keyZoomStep = 1.25;

/** The view after a zoom key, about the middle of the screen. */
export function zoomedByKey(
  action: Exclude<ViewerAction, 'previous' | 'next' | 'leave'>,
  view: PictureView,
  picture: Size,
  screen: Size,
): PictureView {
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  if (action === 'zoom-in') return zoomAbout(view, keyZoomStep, middle, picture, screen);
  if (action === 'zoom-out') return zoomedOut(view, keyZoomStep, middle, picture, screen);
  return stretched;
}
