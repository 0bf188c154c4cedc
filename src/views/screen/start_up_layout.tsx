// The start-up screen's look, which the app's error screen shares: a retry button
// at the foot of an otherwise empty screen.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles } from '../../theme_context';
import { hintProps } from '../accessibility/a11y_props';
import { useScreenSize } from './screen_size';
import { progressMargin } from './splash_geometry';

export const tryAgain = 'Try again';
export const retryHint = 'Tries loading again';
const retryHintId = 'retry-hint';

/** The start-up screen's round black retry button, as the app shows it wherever loading can start over. */
export function RetryButton({
  label,
  onRetry,
  explanation,
  next,
}: {
  label: string;
  onRetry: () => void;
  /** One line under the button: what happened and what to try. */
  explanation?: string;
  /** Under the explanation: what can be done meanwhile. */
  next?: ReactNode;
}) {
  const { width } = useScreenSize();
  const styles = useStyles();
  const button = (
    <Pressable
      role="button"
      {...hintProps(retryHint, retryHintId)}
      onPress={onRetry}
      style={[styles.button, { marginBottom: explanation ? 12 : width / 9 }]}
      testID="progress-button"
    >
      <Text style={styles.label}>{label}</Text>
      {/* Browsers read the hint from here; it is never drawn. */}
      <Text nativeID={retryHintId} style={styles.hidden}>
        {retryHint}
      </Text>
    </Pressable>
  );
  if (!explanation) return button;
  return (
    <View style={[styles.fault, { marginBottom: width / 9 - 12 }]}>
      {button}
      <Text style={styles.explanation}>{explanation}</Text>
      {next}
    </View>
  );
}

/** A quieter action under a fault's explanation. */
export function StartUpLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkLabel}>{label}</Text>
    </Pressable>
  );
}

/** The start-up screen's layout: `bottom` centred at the foot of an empty screen, `children` over it. */
export function StartUpLayout({ bottom, children }: { bottom: ReactNode; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={styles.bottom}>{bottom}</View>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.none, justifyContent: 'flex-end', alignItems: 'center' },
  bottom: { marginVertical: progressMargin, alignItems: 'center' },
  button: {
    backgroundColor: colors.retryButton,
    borderRadius: 28,
    minWidth: 100,
    minHeight: 70,
    marginLeft: 8,
    marginRight: 8,
    marginTop: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  label: { fontSize: typeScale.display, color: colors.onAccent },
  fault: { alignItems: 'center', paddingHorizontal: 24, maxWidth: 420 },
  explanation: { fontSize: typeScale.label, color: colors.startUpText, textAlign: 'center' },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, marginTop: 8 },
  linkLabel: { fontSize: typeScale.label, color: colors.startUpText, textDecorationLine: 'underline' },
  hidden: { display: 'none' },
}));
