import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, type ViewInstance, type ViewStyle } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles } from '../../theme_context';

export interface FocusRevealedButtonProps {
  label: string;
  onPress(): void;
  /** Where it shows once focused. */
  style: StyleProp<ViewStyle>;
  /** Does nothing now (the end of the list), but keeps its place in the tab order. */
  unavailable?: boolean;
  /** Drawn without the focus too: a mouse lies over the viewer. */
  revealed?: boolean;
  /** What it shows, where its label would not fit (its name stays the label). */
  text?: string;
}

/**
 * A button for keyboard, mouse and screen-reader users, drawn only while it
 * has the focus or a mouse lies over the viewer: a touch on the picture
 * beneath never lands on it, and people who tap see the picture as before.
 */
export function FocusRevealedButton({
  label,
  onPress,
  style,
  unavailable = false,
  revealed = false,
  text = label,
}: FocusRevealedButtonProps) {
  const [focused, setFocused] = useState(false);
  const shown = focused || revealed;
  const styles = useStyles();
  // react-native-web turns a disabled Pressable into a disabled <button>, which
  // drops the focus to the page as the last wallpaper comes into view: this one
  // stays focusable and says it is disabled.
  const button = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = button.current as unknown as Element | null;
    element?.setAttribute?.('aria-disabled', String(unavailable));
  }, [unavailable]);
  return (
    <Pressable
      ref={button}
      role="button"
      aria-label={label}
      aria-disabled={unavailable}
      onPress={unavailable ? undefined : onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.button, style, !shown && styles.unseen]}
    >
      <Text style={[styles.label, unavailable && styles.unavailableLabel]}>{text}</Text>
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
