// Android: a screen that opens moves TalkBack's focus to its title; the system
// gives it back to the opener when the screen closes.
import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { TitleFocusProps, UseFocusReturn, UseOverlayFocus, UseTitleFocus } from './screen_focus.types';

export const useTitleFocus: UseTitleFocus = (title) => {
  useEffect(() => {
    const node = findNodeHandle(title.current as Parameters<typeof findNodeHandle>[0]);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [title]);
};

/** Android gives the focus back to the opener when a dialog's window closes. */
export const useFocusReturn = (() => {}) satisfies UseFocusReturn;

/** Android: TalkBack keeps its own reading order; nothing moves its focus. */
export const useOverlayFocus: UseOverlayFocus = () => {};

export const titleFocusProps = {} as const satisfies TitleFocusProps;
