// Android: a screen that opens moves TalkBack's focus to its title; the system
// gives it back to the opener when the screen closes.
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function useTitleFocus(title: RefObject<unknown>): void {
  useEffect(() => {
    const node = findNodeHandle(title.current as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [title]);
}

/** Android gives the focus back to the opener when a dialog's window closes. */
export function useFocusReturn(): void {}

export const titleFocusProps = {} as const;
