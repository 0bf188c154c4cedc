// Web: a toast of our own, drawn at the bottom centre by the host mounted once
// at the app's root. The host stays in the page as a polite live region, so
// screen readers read each message as it appears. Beneath the messages it
// offers a newer build of the app, in the same look, until the offer is taken.
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { typeScale } from '../theme';
import { themedStyles } from '../theme_context';
import { offlineShell } from './offline_shell';
import type { Toast } from './toast.types';
import { createToastQueue } from './toast_queue';

const queue = createToastQueue();

export const toast = {
  show: (text) => queue.show(text),
} satisfies Toast;

export const newVersionText = 'A new version is ready';
export const reloadLabel = 'Reload';

export function ToastHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current);
  const newVersion = useSyncExternalStore(offlineShell.subscribe, offlineShell.newVersion);
  const styles = useStyles();
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <View role="status" aria-live="polite" pointerEvents="none" style={styles.messages}>
        {shown && (
          <Text key={shown.id} style={[styles.toast, styles.message]}>
            {shown.text}
          </Text>
        )}
      </View>
      {newVersion && (
        <View aria-live="polite" style={[styles.toast, styles.offer]}>
          <Text style={styles.message}>{newVersionText}</Text>
          <Pressable role="button" onPress={newVersion.reload} style={styles.action}>
            <Text style={[styles.message, styles.actionLabel]}>{reloadLabel}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', gap: 8 },
  messages: { alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.toastSurface,
  },
  message: { color: colors.onAccent, fontSize: typeScale.label, textAlign: 'center' },
  // Not clipped: the button's focus ring reaches past the pill.
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 0,
    paddingRight: 4,
    overflow: 'visible',
  },
  action: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  actionLabel: { fontWeight: '700' },
}));
