import type { RefObject } from 'react';

/** Moves the focus to a screen's title when the screen opens. */
export type UseTitleFocus = (title: RefObject<unknown>) => void;

/** Gives the focus back to the control that opened a dialog when it closes. */
export type UseFocusReturn = () => void;

/** Props for a screen's title, so that it can take the focus from script. */
export type TitleFocusProps = { readonly tabIndex?: -1 };

/**
 * Moves the focus to the first control of an overlay that is not a dialog
 * (the drawer) when it opens, and back to `opener` when it closes.
 */
export type UseOverlayFocus = (
  open: boolean,
  overlay: RefObject<unknown>,
  opener: RefObject<unknown>,
) => void;
