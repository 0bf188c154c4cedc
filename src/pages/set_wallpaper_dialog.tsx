import { useRef, useState } from 'react';
import { type KeyDownEvent, Pressable, Text, View, type ViewInstance } from 'react-native';

import type { CropHint } from '../platform/wallpaper_service.types';
import { typeScale } from '../theme';
import { themedStyles } from '../theme_context';
import { rovingTarget } from '../views/accessibility/roving_keys';
import { DialogButton, TitledDialog } from '../views/dialogs/titled_dialog';
import { confirmSetWallpaper, noScreenChosen, screenChoices } from './preview_actions';
import { previewServices } from './preview_services';

const title = 'Set As:';
/**
 * Where the previewed image goes: home screen, lock screen or both. A tap
 * outside, Escape or the back action closes it with nothing done. The entries
 * form one radio group: arrows move and check, Space checks, focus alone never
 * checks, so nothing is marked when the dialog opens. Where no wallpaper can
 * be set, it says so instead and offers Save.
 */
export function SetWallpaperDialog({
  imgLink,
  crop,
  onClose,
  onSave,
}: {
  imgLink: string;
  /** The region of the picture in view; none sets the whole picture. */
  crop?: CropHint;
  onClose: () => void;
  /** The preview's Save, offered instead where no wallpaper can be set (a browser). */
  onSave: () => void;
}) {
  const services = previewServices.current();
  if (!services.wallpaper.canSetWallpaper) return <SaveInsteadDialog onClose={onClose} onSave={onSave} />;
  return <ScreenChoiceDialog imgLink={imgLink} crop={crop} onClose={onClose} />;
}

export const needsAndroidNotice =
  'Setting a wallpaper needs the Android app. Save the picture to set it yourself.';

/** Where no wallpaper can be set: says so at once, and offers Save. */
function SaveInsteadDialog({ onClose, onSave }: { onClose: () => void; onSave: () => void }) {
  const styles = useStyles();
  return (
    <TitledDialog title={title} onClose={onClose}>
      {() => (
        <>
          <Text style={styles.notice}>{needsAndroidNotice}</Text>
          <View style={styles.actions}>
            <DialogButton label="Cancel" onPress={onClose} />
            <DialogButton
              label="Save"
              onPress={() => {
                onSave();
                onClose();
              }}
            />
          </View>
        </>
      )}
    </TitledDialog>
  );
}

function ScreenChoiceDialog({
  imgLink,
  crop,
  onClose,
}: {
  imgLink: string;
  crop?: CropHint;
  onClose: () => void;
}) {
  const services = previewServices.current();
  const [selectedScreen, setSelectedScreen] = useState<string>(noScreenChosen);
  const styles = useStyles();
  const entries = useRef<(ViewInstance | null)[]>([]);
  const checkedIndex = screenChoices.findIndex((label) => label === selectedScreen);
  // The group's one tab stop: the checked entry, or the first while none is.
  const tabStop = Math.max(checkedIndex, 0);

  const onEntryKey = (index: number) => (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    const target = key === ' ' ? index : rovingTarget(key, index, screenChoices.length);
    if (target === undefined) return;
    event.preventDefault();
    setSelectedScreen(screenChoices[target]);
    entries.current[target]?.focus();
  };

  const confirm = () => {
    if (confirmSetWallpaper(selectedScreen, imgLink, services, crop)) onClose();
  };

  return (
    <TitledDialog title={title} onClose={onClose}>
      {(titleId) => (
        <>
          <View role="radiogroup" aria-labelledby={titleId}>
            {screenChoices.map((label, index) => {
              const checked = label === selectedScreen;
              return (
                <Pressable
                  key={label}
                  ref={(view) => {
                    entries.current[index] = view;
                  }}
                  role="radio"
                  aria-checked={checked}
                  aria-label={label}
                  tabIndex={index === tabStop ? 0 : -1}
                  onPress={() => setSelectedScreen(label)}
                  style={styles.entry}
                  onKeyDown={onEntryKey(index)}
                >
                  <View style={[styles.radio, checked && styles.radioChecked]}>
                    {checked && <View style={styles.radioDot} />}
                  </View>
                  <Text style={styles.entryLabel}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <DialogButton label="OK" onPress={confirm} />
        </>
      )}
    </TitledDialog>
  );
}

const useStyles = themedStyles(({ colors }) => ({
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
  notice: { color: colors.onDialog, fontSize: typeScale.body, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
}));
