import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { typeScale } from '../theme';
import { themedStyles } from '../theme_context';
import { DialogModal } from '../views/dialogs/dialog_modal';
import { usePhoneShapedArea } from '../views/screen/screen_size';
import { pictureBox, type PictureView, type Size, stretched } from '../views/viewer/picture_zoom';
import { mockClock, mockedView, type ScreenMockKind } from '../views/viewer/screen_mock';
import { ImgExtended } from '../views/wg_image_extended';

const kinds: { kind: ScreenMockKind; label: string }[] = [
  { kind: 'home', label: 'Home screen' },
  { kind: 'lock', label: 'Lock screen' },
];
const appsInRow = 4;

/**
 * "See it on your screen": the wallpaper as it would be set (the crop in
 * view, or the whole picture in its own proportions), under a home screen
 * (clock, a row of apps, a dock) or a lock screen (a large clock and the
 * date), both drawn by the app.
 */
export function ScreenMockDialog({
  imgLink,
  view,
  picture,
  onClose,
}: {
  imgLink: string;
  view: PictureView;
  picture?: Size;
  onClose: () => void;
}) {
  const area = usePhoneShapedArea();
  const styles = useStyles();
  const [kind, setKind] = useState<ScreenMockKind>('home');
  const [clock] = useState(() => mockClock(new Date()));
  const box = pictureBox(picture ? mockedView(view, picture, area) : stretched, picture ?? area, area);
  const apps = Array.from({ length: appsInRow }, (_, index) => <View key={index} style={styles.app} />);
  return (
    <DialogModal animationType="fade" onRequestClose={onClose} aria-label="See it on your screen">
      <View style={styles.backdrop}>
        <View style={[styles.screen, area]}>
          <View style={[styles.picture, box]}>
            <ImgExtended url={imgLink} alt="" />
          </View>
          {kind === 'home' ? (
            <View
              style={styles.mock}
              role="img"
              aria-label="The home screen with this wallpaper"
              testID="home-screen-mock"
            >
              <Text style={styles.statusTime}>{clock.time}</Text>
              <View style={styles.homeClock}>
                <Text style={styles.homeTime}>{clock.time}</Text>
                <Text style={styles.homeDate}>{clock.date}</Text>
              </View>
              <View style={styles.appRow}>{apps}</View>
              <View style={styles.dock}>{apps}</View>
            </View>
          ) : (
            <View
              style={styles.mock}
              role="img"
              aria-label="The lock screen with this wallpaper"
              testID="lock-screen-mock"
            >
              <View style={styles.lockClock}>
                <Text style={styles.lockTime}>{clock.time}</Text>
                <Text style={styles.lockDate}>{clock.date}</Text>
              </View>
            </View>
          )}
          <View style={styles.controls}>
            {kinds.map(({ kind: each, label }) => (
              <Pressable
                key={each}
                role="button"
                aria-pressed={kind === each}
                onPress={() => setKind(each)}
                style={[styles.control, kind === each && styles.chosen]}
              >
                <Text style={styles.controlLabel}>{label}</Text>
              </Pressable>
            ))}
            <Pressable role="button" onPress={onClose} style={styles.control}>
              <Text style={styles.controlLabel}>Close</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ colors }) => {
  const onPicture = {
    color: colors.onAccent,
    textShadowColor: colors.mockTextShadow,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  };
  return {
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.previewBackground,
    },
    screen: { overflow: 'hidden' },
    picture: { position: 'absolute' },
    mock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    statusTime: { ...onPicture, fontSize: typeScale.small, margin: 10 },
    homeClock: { alignItems: 'center', marginTop: '12%' },
    homeTime: { ...onPicture, fontSize: 44, fontWeight: '300' },
    homeDate: { ...onPicture, fontSize: typeScale.label },
    appRow: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 170,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    dock: {
      position: 'absolute',
      left: 12,
      right: 12,
      bottom: 80,
      paddingVertical: 10,
      borderRadius: 24,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      backgroundColor: colors.mockDock,
    },
    app: { width: 44, height: 44, borderRadius: 14, backgroundColor: colors.mockAppIcon },
    lockClock: { alignItems: 'center', marginTop: '22%' },
    lockTime: { ...onPicture, fontSize: 72, fontWeight: '200' },
    lockDate: { ...onPicture, fontSize: typeScale.subtitle },
    controls: {
      position: 'absolute',
      left: 8,
      right: 8,
      bottom: 16,
      flexDirection: 'row',
      justifyContent: 'center',
      flexWrap: 'wrap',
    },
    control: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      margin: 4,
      borderRadius: 18,
      backgroundColor: colors.revealedButton,
    },
    chosen: { borderWidth: 2, borderColor: colors.onAccent },
    controlLabel: { color: colors.onAccent, fontSize: typeScale.label },
  };
});
