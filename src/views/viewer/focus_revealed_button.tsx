import { useState } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles } from '../../theme_context';

export interface FocusRevealedButtonProps {
  label: string;
  onPress(): void;
  /** Where it shows once focused. */
  style: StyleProp<ViewStyle>;
  /** Does nothing now (the end of the list), but keeps its place in the tab order. */
  unavailable?: boolean;
}

/**
 * A button for keyboard and screen-reader users, drawn only while it has the
 * focus: a touch on the picture beneath never lands on it, and people who tap
 * see the picture as before.
 */
export function FocusRevealedButton({
  label,
  onPress,
  style,
  unavailable = false,
}: FocusRevealedButtonProps) {
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={unavailable}
      onPress={unavailable ? undefined : onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      pointerEvents={focused ? 'auto' : 'none'}
      style={[styles.button, style, !focused && styles.unseen]}
    >
      <Text style={[styles.label, unavailable && styles.unavailableLabel]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    position: 'absolute',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.revealedButton,
  },
  unseen: { opacity: 0 },
  label: { color: colors.onAccent, fontSize: typeScale.label },
  unavailableLabel: { color: colors.onAccentMuted },
}));
