// What every dialog of the app shares: a backdrop that takes taps but never
// focus, and the name that screen readers announce.
import { StyleSheet, View } from 'react-native';

import type { A11yProps } from '../accessibility/a11y_props';

/**
 * The dimmed area around a dialog. A tap on it closes the dialog; it is no
 * control of its own, so focus goes straight to the dialog's first control.
 */
export function DialogBackdrop({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}

/**
 * Props for a `Modal` that name its dialog: by the visible title element
 * `titleId`, or by `fallback` when the title is empty.
 */
export function dialogName(title: string, titleId: string, fallback: string): A11yProps {
  return title.trim() ? { 'aria-labelledby': titleId } : { 'aria-label': fallback };
}
