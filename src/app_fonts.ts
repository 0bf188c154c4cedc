import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { fontFamilies } from './theme';

/**
 * The fonts shipped with the app; nothing is fetched from elsewhere. The icon
 * font of the tiles' hearts and the title bars is among them, so that it loads
 * during start-up instead of alongside the first wallpapers.
 */
export const appFonts = {
  [fontFamilies.robotoRegular]: Roboto_400Regular,
  [fontFamilies.robotoBold]: Roboto_700Bold,
  [fontFamilies.montserratRegular]: Montserrat_400Regular,
  ...MaterialIcons.font,
};

/**
 * Whether the first screen waits for the fonts. A browser redraws text by
 * itself once its font arrives, so there the start-up (whose loading screen
 * shows no text) goes ahead while the fonts download; on a phone, text drawn
 * before its font is registered may keep the fallback font.
 */
export function waitsForFonts(isWeb: boolean): boolean {
  return !isWeb;
}
