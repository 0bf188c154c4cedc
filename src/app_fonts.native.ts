import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import type { UseAppFonts } from './app_fonts.types';
import { fontFamilies } from './theme';

/**
 * The fonts bundled with the phone app (the web build has its own subsets:
 * app_fonts.web.ts); nothing is fetched from elsewhere. The icon font of the
 * tiles' hearts and the title bars is among them, so that it loads during
 * start-up instead of alongside the first wallpapers.
 */
const appFonts = {
  [fontFamilies.robotoRegular]: Roboto_400Regular,
  [fontFamilies.robotoBold]: Roboto_700Bold,
  [fontFamilies.montserratRegular]: Montserrat_400Regular,
  ...MaterialIcons.font,
};

export const useAppFonts = (() => {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}) satisfies UseAppFonts;
