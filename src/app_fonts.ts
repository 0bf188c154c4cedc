import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { fontFamilies } from './classes/class_utiles';

/** The fonts shipped with the app; nothing is fetched at run time. */
export const appFonts = {
  [fontFamilies.robotoRegular]: Roboto_400Regular,
  [fontFamilies.robotoBold]: Roboto_700Bold,
  [fontFamilies.montserratRegular]: Montserrat_400Regular,
};
