// The app's look in one file: an app maker rebrands the app here (and the
// store name in app.json, the icon's artwork in assets/icon/app-icon.svg); the
// Android splash, the icons and the web manifest take their colours from it.
// It imports nothing, so every layer may read it.

export const appTitle = 'Plenko Wallpaper';

/** Every colour the app draws with; the semantic names below choose from it. */
const palette = {
  sky: '#67A8FF',
  mint: '#82EF9C',
  white: '#FFFFFF',
  black: '#000000',
  mist: '#DDE8F7',
  ink: '#202124',
  graphite: '#424242',
  smoke: '#323232',
  snow: '#F5F5F5',
  grass: '#18AC04',
  night: '#1B1B1F',
  cobalt: '#1C5FB8',
  slate: '#6A7E9C',
  ash: '#9E9E9E',
} as const;

/** A palette colour at an opacity from 0 to 1. */
export function faded(hex: string, opacity: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

export const colors = {
  /** The brand colour: title bars, tile borders, the banner strip, the drawer, dialog accents. */
  accent: palette.sky,
  /** The underline of the selected home tab. */
  selectedTab: palette.mint,
  /** Text and icons drawn over the accent or over a wallpaper. */
  onAccent: palette.white,
  /** Unselected tabs and the drawer's entries. */
  onAccentMuted: faded(palette.white, 0.7),
  screen: palette.white,
  /** Behind the app when a wide window frames it as a phone. */
  frameBackdrop: palette.night,
  shadow: palette.black,
  /** A tile whose image has not arrived yet: a calm flat surface. */
  tileBackground: palette.mist,
  /** Behind a previewed wallpaper while it loads or when it cannot: the preview's white controls stay readable. */
  previewBackground: palette.black,
  /** The small mark of an image that could not be loaded, on a tile and on the preview's black. */
  brokenImageOnTile: palette.slate,
  brokenImageOnDark: palette.ash,
  captionBand: faded(palette.black, 0.45),
  heartBackdrop: faded(palette.black, 0.3),
  categoryTint: faded(palette.black, 0.3),
  emptyNotice: faded(palette.black, 0.38),
  drawerGradientStart: palette.black,
  /** The dimmed page behind a dialog or sheet. */
  scrim: faded(palette.black, 0.5),
  cpaScrim: faded(palette.black, 0.54),
  cpaDialog: palette.white,
  cpaPanel: palette.black,
  cpaButton: palette.grass,
  dialogSurface: palette.graphite,
  onDialog: palette.snow,
  sheetSurface: palette.white,
  sheetText: palette.ink,
  /** Text buttons on the sheet: the accent darkened to 6.2:1 on white. */
  sheetAction: palette.cobalt,
  /** The promotion button's label on its fixed green: 6.9:1 (white would be 3.02:1). */
  onCpaButton: palette.black,
  /** The keyboard focus ring (2 px) over a 2 px halo: 21:1 against each other, so one stands out anywhere. */
  focusRing: palette.black,
  focusHalo: palette.white,
  /** The preview's keyboard-only buttons (shown while focused), over any wallpaper. */
  revealedButton: faded(palette.smoke, 0.92),
  toastSurface: faded(palette.smoke, 0.92),
  retryButton: palette.black,
  none: 'transparent',
} as const;

/** Names under which the bundled font files are registered (see src/app_fonts.native.ts). */
export const fontFamilies = {
  robotoRegular: 'Roboto_400Regular',
  robotoBold: 'Roboto_700Bold',
  montserratRegular: 'Montserrat-Regular',
} as const;

/** Names of the web build's icon fonts, which hold only the app's icons (see src/views/images/app_icon.web.tsx). */
export const iconFonts = {
  material: 'AppIcons-Material',
  community: 'AppIcons-Community',
} as const;

export const typeScale = {
  small: 12,
  label: 14,
  body: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 22,
} as const;

export const iconSize = 24;
/** Height of a title bar row, and the width of its control. */
export const titleBarHeight = 56;
/** Height of the banner strip over the bottom of the home screen, and the margin its grids leave. */
export const bannerStripHeight = 70;
export const wallpaperCellHeight = 300;
export const categoryCellHeight = 200;
/** Side of the drawer's square header picture; its file has three times as many pixels, for 3× screens. */
export const drawerHeaderSize = 250;

/**
 * The text colours the app's design fixes that fall short of WCAG AA contrast,
 * with the ratios axe-core measures in Chromium; a translucent colour is given
 * as drawn, blended over its background. Every other text meets AA.
 */
export const fixedColourContrastExceptions: readonly {
  where: string;
  foreground: string;
  background: string;
  ratio: number;
}[] = [
  {
    where: 'title bar titles, the selected tab',
    foreground: palette.white,
    background: palette.sky,
    ratio: 2.43,
  },
  { where: 'unselected tabs (white at 70 %)', foreground: '#D1E5FF', background: palette.sky, ratio: 1.89 },
  {
    where: '"No Favorite Wallpapers" (black at 38 %)',
    foreground: '#9E9E9E',
    background: palette.white,
    ratio: 2.67,
  },
];
