// Browsers: a screen that opens takes the focus to its title, and gives it back
// to the control that opened it when it closes, so keyboard and screen-reader
// users stay where they were instead of landing on the page body.
import { type RefObject, useEffect, useRef } from 'react';

import { focusFirstControl, refocus } from '../../platform/dom_focus';
import { tileGridTestId } from '../tiles/tile_names';
import type { TitleFocusProps, UseFocusReturn, UseOverlayFocus, UseTitleFocus } from './screen_focus.types';

// The opener is hidden, and so loses its focus, before the opened screen
// mounts: remember the last control that had the focus instead, from the
// first one on.
let lastFocused: Element | null = null;
let tracking = false;
function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}
trackFocus();

/** The tile of `picture` in the grid that holds `opener` (the opener itself first: a list may hold a picture twice). */
function tileOf(opener: HTMLElement, shownPicture: RefObject<string> | undefined): HTMLElement | undefined {
  const picture = shownPicture?.current;
  if (picture === undefined || opener.dataset.picture === picture) return undefined;
  const grid = opener.closest(`[data-testid="${tileGridTestId}"]`);
  return grid?.querySelector<HTMLElement>(`[data-picture="${CSS.escape(picture)}"]`) ?? undefined;
}

export const useTitleFocus: UseTitleFocus = (title, shownPicture) => {
  useEffect(() => {
    const opener = lastFocused ?? document.activeElement;
    // A screen opened under a modal overlay (its ad) takes the focus once that has gone.
    if (title.current instanceof HTMLElement) refocus(title.current);
    return () => {
      if (!(opener instanceof HTMLElement)) return;
      const tile = tileOf(opener, shownPicture);
      // Another tile than the opener may lie out of view: the focus brings it in.
      requestAnimationFrame(() => (tile ? refocus(tile, { scroll: true }) : refocus(opener)));
    };
  }, [title, shownPicture]);
};

/** A dialog gives the focus back to the control that opened it when it closes. */
export const useFocusReturn = (() => {
  useEffect(() => {
    const opener = lastFocused ?? document.activeElement;
    return () => {
      if (opener instanceof HTMLElement) requestAnimationFrame(() => refocus(opener));
    };
  }, []);
}) satisfies UseFocusReturn;

export const useOverlayFocus = ((open, overlay, opener) => {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      if (overlay.current instanceof HTMLElement) focusFirstControl(overlay.current);
    } else if (wasOpen.current) {
      wasOpen.current = false;
      if (opener.current instanceof HTMLElement) refocus(opener.current);
    }
  }, [open, overlay, opener]);
}) satisfies UseOverlayFocus;

/** The title takes focus from script only, never as a tab stop. */
export const titleFocusProps = { tabIndex: -1 } as const satisfies TitleFocusProps;
