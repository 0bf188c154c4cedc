import { useEffect, useId, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { linkAddress } from '../classes/link_address';
import { categoryOf, pictureDetails } from '../classes/picture_details';
import { appCatalogue } from '../classes/wallpaper_sequence';
import { readPictureFacts } from '../platform/picture_facts';
import type { PictureFacts } from '../platform/picture_facts.types';
import { typeScale } from '../theme';
import { themedStyles, useTheme } from '../theme_context';
import { DialogModal } from '../views/dialogs/dialog_modal';
import { DialogBackdrop, dialogName } from '../views/dialogs/dialog_parts';
import type { Size } from '../views/viewer/picture_zoom';

const title = 'Details';

/** The wallpaper's details: its pixel size, file size, type, host and category. */
export function DetailsDialog({
  imgLink,
  picture,
  onClose,
}: {
  imgLink: string;
  /** The picture's pixel size, once it has loaded. */
  picture?: Size;
  onClose: () => void;
}) {
  const titleId = useId();
  const { colors } = useTheme();
  const styles = useStyles();
  const address = linkAddress(imgLink) ?? imgLink;
  const [facts, setFacts] = useState<PictureFacts>({});
  useEffect(() => {
    let live = true;
    readPictureFacts(address)
      .then((read) => live && setFacts(read))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address]);
  const rows = pictureDetails({
    address,
    size: picture,
    facts,
    category: categoryOf(imgLink, appCatalogue().categories),
  });
  return (
    <DialogModal animationType="fade" onRequestClose={onClose} {...dialogName(title, titleId, title)}>
      <View style={styles.centre}>
        <DialogBackdrop onPress={onClose} color={colors.scrim} testID="dialog-outside" />
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading" nativeID={titleId}>
            {title}
          </Text>
          <View role="list">
            {rows.map(({ label, value }) => (
              <View key={label} role="listitem" style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} selectable testID={`detail-${label}`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <Pressable role="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeLabel}>Close</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: colors.dialogSurface,
    borderRadius: 4,
    padding: 20,
    paddingBottom: 8,
  },
  title: { color: colors.onDialog, fontSize: typeScale.heading, fontWeight: '500', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { color: colors.onDialog, fontSize: typeScale.label, width: 80, opacity: 0.8 },
  value: { color: colors.onDialog, fontSize: typeScale.label, flex: 1 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  closeLabel: { color: colors.onDialog, fontSize: typeScale.body, fontWeight: '500' },
}));
