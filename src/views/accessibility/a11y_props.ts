// Accessibility props that React Native and the browser spell differently: one
// meaning, told to TalkBack through React Native's props and to browsers
// through ARIA (react-native-web drops `accessibilityState` and `accessibilityHint`).
import { type AccessibilityProps, Platform } from 'react-native';

export interface PlatformFlags {
  isWeb: boolean;
}

export const platformFlags: PlatformFlags = { isWeb: Platform.OS === 'web' };

/** ARIA that react-native-web renders but React Native's types leave out. */
export interface WebAria {
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-describedby'?: string;
  'aria-labelledby'?: string;
}

export type A11yProps = AccessibilityProps & WebAria;

/** A button that stays pressed or not (the heart). */
export function toggleButtonProps(pressed: boolean, { isWeb }: PlatformFlags = platformFlags): A11yProps {
  return isWeb
    ? { role: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/**
 * One of a row of action buttons, the current one marked (ARIA forbids
 * `aria-selected` on a button); one that toggles also says whether it is pressed.
 */
export function actionButtonProps(
  { current, pressed }: { current: boolean; pressed?: boolean },
  { isWeb }: PlatformFlags = platformFlags,
): A11yProps {
  if (isWeb) return { role: 'button', 'aria-current': current, 'aria-pressed': pressed };
  return pressed === undefined
    ? { accessibilityRole: 'button', accessibilityState: { selected: current } }
    : { accessibilityRole: 'togglebutton', accessibilityState: { selected: current, checked: pressed } };
}

/**
 * A hint read after the name and role. Browsers take it from a hidden element
 * (see `HiddenHint`) named by `hintId`.
 */
export function hintProps(hint: string, hintId: string, { isWeb }: PlatformFlags = platformFlags): A11yProps {
  return isWeb ? { 'aria-describedby': hintId } : { accessibilityHint: hint };
}

/**
 * Props naming an `Image` (expo-image's or React Native's); the empty text
 * marks it decorative. Not every renderer reads `alt` (react-native-web's
 * `Image` takes only the label), so both are set.
 */
export function imageAlt(alt: string): { alt: string; accessibilityLabel: string; accessible: boolean } {
  return { alt, accessibilityLabel: alt, accessible: alt !== '' };
}
