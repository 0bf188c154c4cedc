import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typeScale } from '../theme';
import { DialogModal } from '../views/dialog_modal';
import { confirmSetWallpaper, noScreenChosen, screenChoices } from './preview_actions';
import { PreviewServicesContext } from './preview_services';

/**
 * Where the previewed image goes: home screen, lock screen or both. A tap
 * outside or the back action closes it with nothing done.
 */
export function SetWallpaperDialog({ imgLink, onClose }: { imgLink: string; onClose: () => void }) {
  const services = useContext(PreviewServicesContext);
  const [selectedScreen, setSelectedScreen] = useState<string>(noScreenChosen);

  const confirm = () => {
    if (confirmSetWallpaper(selectedScreen, imgLink, services)) onClose();
  };

  return (
    <DialogModal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-label="Close"
          testID="dialog-outside"
        />
        <View style={styles.dialog} aria-modal>
          <Text style={styles.title} role="heading">
            Set As:
          </Text>
          <View role="radiogroup">
            {screenChoices.map((label) => {
              const checked = label === selectedScreen;
              return (
                <Pressable
                  key={label}
                  role="radio"
                  aria-checked={checked}
                  aria-label={label}
                  onPress={() => setSelectedScreen(label)}
                  style={styles.entry}
                >
                  <View style={[styles.radio, checked && styles.radioChecked]}>
                    {checked && <View style={styles.radioDot} />}
                  </View>
                  <Text style={styles.entryLabel}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable role="button" onPress={confirm} style={styles.ok}>
            <Text style={styles.okLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  dialog: {
    width: 280,
    maxWidth: '85%',
    backgroundColor: colors.dialogSurface,
    borderRadius: 4,
    padding: 20,
    paddingBottom: 8,
  },
  title: { color: colors.onDialog, fontSize: typeScale.heading, fontWeight: '500', marginBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.onDialog,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioChecked: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  entryLabel: { color: colors.onDialog, fontSize: typeScale.subtitle },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  okLabel: { color: colors.onDialog, fontSize: typeScale.body, fontWeight: '500' },
});
