import { FontDisplay, type FontResource } from 'expo-font';

import communityIcons from '../assets/fonts/web/community-icons-app.woff2';
import materialIcons from '../assets/fonts/web/material-icons-app.woff2';
import montserratRegular from '../assets/fonts/web/montserrat-400-latin.woff2';
import robotoRegular from '../assets/fonts/web/roboto-400-latin.woff2';
import robotoBold from '../assets/fonts/web/roboto-700-latin.woff2';
import type { AppFonts } from './app_fonts.types';
import { fontFamilies, iconFonts } from './theme';

// Latin subsets in WOFF2 of the phone build's fonts, and the app's own icons
// (made by `npm run web-fonts`): about 65 KB in all instead of 1.3 MB.
const text = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });
// An icon is never drawn in a fallback font: it waits for its own.
const icons = (uri: number): FontResource => ({ uri, display: FontDisplay.BLOCK });

/**
 * The web build's fonts. They download while the loading screen, which draws
 * no text, runs: they are small enough to be in before the first wallpapers
 * are asked for.
 */
export const appFonts = {
  [fontFamilies.robotoRegular]: text(robotoRegular),
  [fontFamilies.robotoBold]: text(robotoBold),
  [fontFamilies.montserratRegular]: text(montserratRegular),
  [iconFonts.material]: icons(materialIcons),
  [iconFonts.community]: icons(communityIcons),
} satisfies AppFonts;
