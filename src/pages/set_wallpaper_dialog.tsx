import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../views/dialog_modal';
import { confirmSetWallpaper, noScreenChosen, screenChoices } from './preview_actions';
import { PreviewServicesContext } from './preview_services';

const accent = '#67A8FF';
const lightText = '#F5F5F5';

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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    width: 280,
    maxWidth: '85%',
    backgroundColor: '#424242',
    borderRadius: 4,
    padding: 20,
    paddingBottom: 8,
  },
  title: { color: lightText, fontSize: 20, fontWeight: '500', marginBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: lightText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioChecked: { borderColor: accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: accent },
  entryLabel: { color: lightText, fontSize: 16 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  okLabel: { color: lightText, fontSize: 15, fontWeight: '500' },
});
