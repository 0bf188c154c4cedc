import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FunctionHelper } from '../classes/class_functions';
import { Utiles } from '../classes/class_utiles';
import { containsFavorite, toggleFavorite } from '../classes/favorites';
import { _updateFavoritedItems, onFavoritesChangedElsewhere } from '../classes/favorites_storage';
import { releaseCallback, runCallback } from '../navigation/route_callbacks';
import type { RootStackParamList } from '../navigation/routes';
import { allowBothPortraits } from '../platform/orientation';
import { colors, iconSize, titleBarHeight, typeScale } from '../theme';
import { actionButtonProps } from '../views/a11y_props';
import { AppIcon } from '../views/app_icon';
import type { AppIconName } from '../views/app_icon_names';
import { titleFocusProps, useTitleFocus } from '../views/screen_focus';
import { usePhoneShapedArea, useScreenSize } from '../views/screen_size';
import { shownName } from '../views/shown_name';
import { ImgExtended } from '../views/wg_image_extended';
import { _saveNetworkImage } from './preview_actions';
import { previewServices } from './preview_services';
import { SetWallpaperDialog } from './set_wallpaper_dialog';

export { SetWallpaperDialog };

/** One wallpaper over the whole screen, with save, apply, favourite and share. */
export function PagePreview({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PagePreview'>) {
  const { title, imgLink, onFavoriteChanged } = route.params;
  const services = previewServices.current();
  const screen = useScreenSize();
  // The box the wallpaper fills: the screen, or the phone-shaped area a wide window shows it in.
  const { width, height } = usePhoneShapedArea();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isFavorited, setIsFavorited] = useState(() => containsFavorite(imgLink));
  const [dialogOpen, setDialogOpen] = useState(false);
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);

  // Laid out in landscape: ask again for portrait, and lay out for this size meanwhile.
  useEffect(() => {
    if (screen.width > screen.height) allowBothPortraits();
  });

  useEffect(() => () => releaseCallback(onFavoriteChanged), [onFavoriteChanged]);

  useEffect(() => onFavoritesChangedElsewhere(() => setIsFavorited(containsFavorite(imgLink))), [imgLink]);

  const toggle = () => {
    const favorite = toggleFavorite(imgLink);
    setIsFavorited(favorite);
    // Not awaited: the save reports its own failure; the icon has changed already.
    void _updateFavoritedItems({ url: imgLink, favorite });
    runCallback(onFavoriteChanged);
  };

  // The bottom bar, drawn from this one list; `pressed` marks a toggle.
  const items: { label: string; icon: AppIconName; pressed?: boolean; run: () => void }[] = [
    {
      label: 'Save',
      icon: 'download',
      // Not awaited: the save tells the user its outcome itself.
      run: () => void _saveNetworkImage(imgLink, services),
    },
    { label: 'Apply', icon: 'format-paint', run: () => setDialogOpen(true) },
    { label: 'Favorite', icon: isFavorited ? 'heart' : 'heart-outline', pressed: isFavorited, run: toggle },
  ];

  return (
    <View style={styles.page}>
      <View style={{ position: 'absolute', top: 0, left: 0, width, height }}>
        <ImgExtended url={imgLink} alt={title} />
      </View>
      <View style={[styles.overlay, { width, height }]}>
        <View style={[styles.titleBar, { paddingTop: insets.top }]}>
          <Pressable role="button" aria-label="Back" onPress={navigation.goBack} style={styles.barButton}>
            <AppIcon name="arrow-back" size={iconSize} color={colors.onAccent} />
          </Pressable>
          <Text
            ref={titleRef}
            style={[Utiles.myFont_2, styles.title]}
            numberOfLines={1}
            role="heading"
            {...titleFocusProps}
          >
            {shownName(title, 'ellipsis')}
          </Text>
          <Pressable
            role="button"
            aria-label="Share"
            onPress={() => FunctionHelper.funShareImg(imgLink)}
            style={styles.barButton}
          >
            <AppIcon name="share" size={iconSize} color={colors.onAccent} />
          </Pressable>
        </View>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
          {items.map(({ label, icon, pressed, run }, index) => {
            const current = index === currentIndex;
            return (
              <Pressable
                key={label}
                {...actionButtonProps({ current, pressed })}
                aria-label={label}
                onPress={() => {
                  setCurrentIndex(index);
                  run();
                }}
                style={styles.item}
              >
                <AppIcon
                  name={icon}
                  size={iconSize}
                  color={colors.onAccent}
                  testID={`${label}-icon-${icon}`}
                />
                <Text style={[styles.itemLabel, current && styles.currentLabel]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {dialogOpen && <SetWallpaperDialog imgLink={imgLink} onClose={() => setDialogOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.previewBackground },
  overlay: { position: 'absolute', top: 0, left: 0, justifyContent: 'space-between' },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: titleBarHeight, paddingHorizontal: 4 },
  barButton: { padding: 12 },
  title: { flex: 1, color: colors.onAccent, fontSize: typeScale.heading, marginLeft: 8 },
  bottomBar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  itemLabel: { color: colors.onAccent, fontSize: typeScale.small, marginTop: 2 },
  currentLabel: { fontSize: typeScale.label },
});
