import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { linkAddress } from '../classes/link_address';
import { categoryOf, pictureDetails } from '../classes/picture_details';
import { appCatalogue } from '../classes/wallpaper_sequence';
import { readPictureFacts } from '../platform/picture_facts';
import type { PictureFacts } from '../platform/picture_facts.types';
import { unawaited } from '../platform/unawaited';
import { typeScale } from '../theme';
import { themedStyles } from '../theme_context';
import { DialogButton, TitledDialog } from '../views/dialogs/titled_dialog';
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
  const styles = useStyles();
  const address = linkAddress(imgLink) ?? imgLink;
  const [facts, setFacts] = useState<PictureFacts>({});
  useEffect(() => {
    let live = true;
    unawaited("read the picture's details", () =>
      readPictureFacts(address).then((read) => live && setFacts(read)),
    );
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
    <TitledDialog title={title} onClose={onClose} width={300} maxWidth="90%">
      {() => (
        <>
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
          <DialogButton label="Close" onPress={onClose} />
        </>
      )}
    </TitledDialog>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { color: colors.onDialog, fontSize: typeScale.label, width: 80, opacity: 0.8 },
  value: { color: colors.onDialog, fontSize: typeScale.label, flex: 1 },
}));
