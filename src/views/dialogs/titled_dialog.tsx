// The app's small dialogs: a titled surface in the middle of a dimmed page,
// named by its title, closed by a tap outside, Escape or the back action, with
// text buttons along its foot.
import { type ReactNode, useId } from 'react';
import { Pressable, Text, View } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles, useTheme } from '../../theme_context';
import { DialogModal } from './dialog_modal';
import { DialogBackdrop, dialogName } from './dialog_parts';

export function TitledDialog({
  title,
  onClose,
  width = 280,
  maxWidth = '85%',
  children,
}: {
  title: string;
  onClose: () => void;
  width?: number;
  maxWidth?: `${number}%`;
  /** What the dialog holds; it may name itself by the title through `titleId`. */
  children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <DialogModal animationType="fade" onRequestClose={onClose} {...dialogName(title, titleId, title)}>
      <View style={styles.centre}>
        <DialogBackdrop onPress={onClose} color={colors.scrim} testID="dialog-outside" />
        <View style={[styles.dialog, { width, maxWidth }]}>
          <Text style={styles.title} role="heading" nativeID={titleId}>
            {title}
          </Text>
          {children(titleId)}
        </View>
      </View>
    </DialogModal>
  );
}

/** A text button at a dialog's foot. */
export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.dialogSurface, borderRadius: 4, padding: 20, paddingBottom: 8 },
  title: { color: colors.onDialog, fontSize: typeScale.heading, fontWeight: '500', marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  buttonLabel: { color: colors.onDialog, fontSize: typeScale.body, fontWeight: '500' },
}));
