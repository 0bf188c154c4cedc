// The web app manifest: what a browser needs to install the app, in the
// theme's colours, with the icons drawn by `npm run icons` (assets/web/).
import { appDescription, appShortTitle, appTitle, colors } from '../src/theme';

export const manifestFile = 'manifest.webmanifest';
/** Where the web build keeps the web's icons. */
export const webIconsFolder = 'icons';

export interface WebIcon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export const webIcons: readonly WebIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
/** iOS's home-screen icon, named by a <link rel="apple-touch-icon">. */
export const touchIcon = 'apple-touch-icon.png';

export const iconPath = (file: string) => `/${webIconsFolder}/${file}`;

export function webManifest() {
  return {
    id: '/',
    name: appTitle,
    short_name: appShortTitle,
    description: appDescription,
    lang: 'en-US',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colors.accent,
    // The start-up screen's background: what an installed app shows while it opens.
    background_color: colors.stackBackground,
    categories: ['personalization'],
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: iconPath(file),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
