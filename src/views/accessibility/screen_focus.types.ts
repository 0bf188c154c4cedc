import type { RefObject } from 'react';

/**
 * Moves the focus to a screen's title when the screen opens, and gives it
 * back to the opener when it closes; with `shownPicture` (the preview, which
 * walks its list), to the tile of the picture it showed last, where the
 * opener's grid holds one.
 */
export type UseTitleFocus = (title: RefObject<unknown>, shownPicture?: RefObject<string>) => void;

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
