// Feedback that waits a moment before it shows: work that ends sooner than
// that never flashes a spinner or a notice.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles, useTheme } from '../../theme_context';

/** How long the picture may take before its progress shows. */
export const pictureProgressDelayMs = 400;
/** How long a save may take before "Saving…" shows. */
export const savingNoticeDelayMs = 500;

/** True once `ms` have passed since the calling view was made. */
export function useDelayPassed(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}

/** Over a picture still loading, once it has taken a while. */
export function PictureProgress() {
  const { colors } = useTheme();
  const styles = useStyles();
  if (!useDelayPassed(pictureProgressDelayMs)) return null;
  return (
    <View style={styles.centred} pointerEvents="none">
      <ActivityIndicator size="large" color={colors.onAccent} aria-label="Loading wallpaper" />
    </View>
  );
}

/** Says that a save is under way, once it has taken a while. */
export function SavingNotice() {
  const styles = useStyles();
  if (!useDelayPassed(savingNoticeDelayMs)) return null;
  return (
    <View style={styles.notice} role="status" aria-live="polite" pointerEvents="none">
      <Text style={styles.noticeText}>Saving…</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    alignSelf: 'center',
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.toastSurface,
  },
  noticeText: { color: colors.onAccent, fontSize: typeScale.label },
}));
