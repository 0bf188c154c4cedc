// Browsers: a screen that opens takes the focus to its title, and gives it back
// to the control that opened it when it closes, so keyboard and screen-reader
// users stay where they were instead of landing on the page body.
import { useEffect } from 'react';

import type { TitleFocusProps, UseFocusReturn, UseTitleFocus } from './screen_focus.types';

type Focusable = { focus?: (options?: FocusOptions) => void };

// The opener is hidden, and so loses its focus, before the opened screen
// mounts: remember the last control that had the focus instead.
let lastFocused: Element | null = null;
let tracking = false;
function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

/**
 * Focuses `element` once it can take the focus again: the screen beneath shows
 * again, no dialog is left over it and nothing around it is inert.
 */
function refocus(element: HTMLElement, framesLeft = 10): void {
  if (!element.isConnected) return;
  if (!document.querySelector('[aria-modal]')) element.focus({ preventScroll: true });
  if (document.activeElement !== element && framesLeft > 0)
    requestAnimationFrame(() => refocus(element, framesLeft - 1));
}

export const useTitleFocus = ((title) => {
  useEffect(() => {
    trackFocus();
    const opener = lastFocused ?? document.activeElement;
    (title.current as Focusable | null)?.focus?.({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement) requestAnimationFrame(() => refocus(opener));
    };
  }, [title]);
}) satisfies UseTitleFocus;

/** A dialog gives the focus back to the control that opened it when it closes. */
export const useFocusReturn = (() => {
  useEffect(() => {
    trackFocus();
    const opener = lastFocused ?? document.activeElement;
    return () => {
      if (opener instanceof HTMLElement) requestAnimationFrame(() => refocus(opener));
    };
  }, []);
}) satisfies UseFocusReturn;

/** The title takes focus from script only, never as a tab stop. */
export const titleFocusProps = { tabIndex: -1 } as const satisfies TitleFocusProps;
