import { useId, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { closeOwnShareSheet, type ShareRequest } from '../../platform/own_share_sheet';
import { typeScale } from '../../theme';
import { themedStyles, useTheme } from '../../theme_context';
import { usePhoneShapedArea } from '../screen/screen_size';
import { DialogModal } from './dialog_modal';
import { DialogBackdrop, dialogName } from './dialog_parts';

// Material's widest bottom sheet: on a wide window the sheet stays a sheet, centred, not a band across it.
const sheetMaxWidth = 640;

/** The app's own share sheet: the text to share with a button that copies it. */
export function ShareSheetDialog({ request }: { request: ShareRequest }) {
  const [copied, setCopied] = useState(false);
  // As wide as the viewer it shares from, at most: on a desktop, the phone-shaped area.
  const { width } = usePhoneShapedArea();
  const titleId = useId();
  const { colors } = useTheme();
  const styles = useStyles();
  // Closing unmounts the sheet, and with it the "Copied" mark.
  const close = closeOwnShareSheet;
  const copy = () => {
    copyText(request.text).then(
      () => setCopied(true),
      () => undefined,
    );
  };
  return (
    <DialogModal onRequestClose={close} {...dialogName(request.subject, titleId, 'Share')}>
      <View style={styles.barrier}>
        <DialogBackdrop onPress={close} color={colors.scrim} />
        <View style={[styles.sheet, { maxWidth: Math.min(width, sheetMaxWidth) }]} testID="share-sheet">
          <Text style={styles.subject} nativeID={titleId} role="heading">
            {request.subject}
          </Text>
          <Text style={styles.text} selectable testID="share-sheet-text">
            {request.text}
          </Text>
          <View style={styles.actions}>
            <Pressable onPress={close} style={styles.action} role="button">
              <Text style={styles.actionLabel}>Close</Text>
            </Pressable>
            <Pressable onPress={copy} style={styles.action} role="button">
              <CopyLabel copied={copied} />
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * "Copy", then "Copied", in a box as wide as the wider of the two, so that
 * neither button grows or moves when the label changes.
 */
function CopyLabel({ copied }: { copied: boolean }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={[styles.actionLabel, !copied && styles.unshown]} aria-hidden={!copied}>
        Copied
      </Text>
      <Text style={[styles.actionLabel, styles.overlaid, copied && styles.unshown]} aria-hidden={copied}>
        Copy
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  barrier: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    padding: 20,
    backgroundColor: colors.sheetSurface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  subject: { fontSize: typeScale.title, fontWeight: '700', marginBottom: 12, color: colors.sheetText },
  text: { fontSize: typeScale.body, color: colors.sheetText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 16 },
  actionLabel: { fontSize: typeScale.body, fontWeight: '700', color: colors.sheetAction },
  overlaid: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  unshown: { opacity: 0 },
}));
