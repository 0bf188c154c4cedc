// Browsers: the fonts through the CSS Font Loading API.
import { useEffect, useState } from 'react';

import communityIcons from '../assets/fonts/web/community-icons-app.woff2';
import materialIcons from '../assets/fonts/web/material-icons-app.woff2';
import montserratRegular from '../assets/fonts/web/montserrat-400-latin.woff2';
import robotoRegular from '../assets/fonts/web/roboto-400-latin.woff2';
import robotoBold from '../assets/fonts/web/roboto-700-latin.woff2';
import type { UseAppFonts } from './app_fonts.types';
import { fontsMayStartKey } from './platform/early_download_script';
import { unawaited } from './platform/unawaited';
import { fontFamilies, iconFonts } from './theme';

// Latin subsets in WOFF2 of the phone build's fonts, and the app's own icons
// (made by `npm run web-fonts`): about 65 KB in all instead of 1.3 MB. Text
// shows in a fallback font until its own arrives; an icon is never drawn in a
// fallback font: it waits for its own.
const appFonts: [family: string, url: string, display: FontDisplay][] = [
  [fontFamilies.robotoRegular, robotoRegular, 'swap'],
  [fontFamilies.robotoBold, robotoBold, 'swap'],
  [fontFamilies.montserratRegular, montserratRegular, 'swap'],
  [iconFonts.material, materialIcons, 'block'],
  [iconFonts.community, communityIcons, 'block'],
];

let loading: Promise<unknown> | undefined;

/**
 * Settles once the page has asked for the first wallpaper, or knows it will
 * not (see early_download_script.ts): the fonts come after that picture. A page
 * without the script starts them at once.
 */
const fontsMayStart = (): Promise<unknown> =>
  (globalThis as { [fontsMayStartKey]?: Promise<unknown> })[fontsMayStartKey] ?? Promise.resolve();

function loadAppFonts(): Promise<unknown> {
  loading ??= fontsMayStart().then(() =>
    Promise.allSettled(
      appFonts.map(([family, url, display]) => {
        const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display });
        document.fonts.add(face);
        return face.load();
      }),
    ),
  );
  return loading;
}

/**
 * The web build's fonts. They download while the loading screen, which draws
 * no text, runs, right after the first wallpaper has been asked for: they are
 * small enough to be in before the home screen shows. A document that fails
 * still lets them start, as "Try again" shows text.
 */
export const useAppFonts = (() => {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    unawaited('loadAppFonts', () => loadAppFonts().then(() => mounted && setSettled(true)));
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}) satisfies UseAppFonts;
