// Browsers: a screen that opens takes the focus to its title, and gives it back
// to the control that opened it when it closes, so keyboard and screen-reader
// users stay where they were instead of landing on the page body.
import { type RefObject, useEffect } from 'react';

type Focusable = { focus?: (options?: FocusOptions) => void };

export function useTitleFocus(title: RefObject<unknown>): void {
  useEffect(() => {
    const opener = document.activeElement;
    (title.current as Focusable | null)?.focus?.({ preventScroll: true });
    return () => {
      // The screen beneath shows again only after this one has gone.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected && !document.querySelector('[aria-modal]'))
          opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [title]);
}

/** The title takes focus from script only, never as a tab stop. */
export const titleFocusProps = { tabIndex: -1 } as const;
