// Web: a toast of our own, drawn at the bottom centre by the host mounted once
// at the app's root. The host stays in the page as a polite live region, so
// screen readers read each message as it appears.
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { typeScale } from '../theme';
import { themedStyles } from '../theme_context';
import type { Toast } from './toast.types';
import { createToastQueue } from './toast_queue';

const queue = createToastQueue();

export const toast = {
  show: (text) => queue.show(text),
} satisfies Toast;

export function ToastHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current);
  const styles = useStyles();
  return (
    <View role="status" aria-live="polite" pointerEvents="none" style={styles.host}>
      {shown && (
        <Text key={shown.id} style={styles.toast}>
          {shown.text}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.toastSurface,
    color: colors.onAccent,
    fontSize: typeScale.label,
    textAlign: 'center',
  },
}));
