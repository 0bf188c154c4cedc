// The app's look in one file, over the brand (src/brand.ts, which
// `npm run rebrand` writes): the Android splash, the icons and the web manifest
// take their colours from it. Screens read the theme in use through
// `useTheme()` (src/theme_context.tsx); the looks and which one is drawn live in
// src/themes/, all drawing from one palette (src/palette.ts). It imports only
// plain modules that import nothing, so every layer may read it.
import { brand } from './brand';
import { contrast, drawn, hexOf, reportedRatio, type Rgb } from './colour_contrast';
import { faded, palette } from './palette';

export const appTitle = brand.name;
/** The name under an installed web app's icon, where the title would be cut. */
export const appShortTitle = brand.shortName;
/** What search results and an installed web app say the app is. */
export const appDescription =
  'Browse wallpapers by category, open one full-screen, save it, share it and keep your favourites.';

/**
 * The colours every theme gives, by what each one paints: a second theme
 * (src/themes/) is checked against it, so it can leave none out.
 */
export interface ThemeColors {
  /** The brand colour: title bars, tile borders, the banner strip, the drawer, dialog accents. */
  readonly accent: string;
  /** The underline of the selected home tab. */
  readonly selectedTab: string;
  /** Text and icons drawn over the accent or over a wallpaper. */
  readonly onAccent: string;
  /** Unselected tabs and the drawer's entries. */
  readonly onAccentMuted: string;
  /** The page of the home and category screens, behind a tile's shadow. */
  readonly screen: string;
  /** Behind every screen of the stack (the navigation theme's background), so behind the start-up screen. */
  readonly stackBackground: string;
  /** Behind the app when a wide window frames it as a phone. */
  readonly frameBackdrop: string;
  readonly shadow: string;
  /** A tile whose image has not arrived yet: a calm flat surface. */
  readonly tileBackground: string;
  /** The lighter band that drifts across `tileBackground` while a tile's picture loads. */
  readonly tilePlaceholder: string;
  /** Behind a previewed wallpaper while it loads or when it cannot: the preview's `onAccent` controls stay readable. */
  readonly previewBackground: string;
  /** The small mark of an image that could not be loaded, on a tile and on the preview's background. */
  readonly brokenImageOnTile: string;
  readonly brokenImageOnDark: string;
  /** Under a wallpaper tile's caption, over its picture. */
  readonly captionBand: string;
  readonly heartBackdrop: string;
  /** Over a category tile's picture, under its name. */
  readonly categoryTint: string;
  /** "No Favorite Wallpapers" on the screen colour. */
  readonly emptyNotice: string;
  /** The line under it, of what to do, on the screen colour: readable text. */
  readonly emptyHint: string;
  /** The drawer's gradient runs from this colour to the accent. */
  readonly drawerGradientStart: string;
  /** The dimmed page behind a dialog or sheet. */
  readonly scrim: string;
  /** The promotion dialog: its scrim, its frame, the panel inside and its button. */
  readonly cpaScrim: string;
  readonly cpaDialog: string;
  readonly cpaPanel: string;
  readonly cpaButton: string;
  /** The set-wallpaper dialog and its text. */
  readonly dialogSurface: string;
  readonly onDialog: string;
  /** The share sheet, its text and its text buttons. */
  readonly sheetSurface: string;
  readonly sheetText: string;
  readonly sheetAction: string;
  /** The promotion button's label on `cpaButton`. */
  readonly onCpaButton: string;
  /** The keyboard focus ring (2 px) over a 2 px halo: far apart from each other, so one stands out anywhere. */
  readonly focusRing: string;
  readonly focusHalo: string;
  /** "See it on your screen": the drawn home screen's app icons and dock, and the shadow under its text, over any wallpaper. */
  readonly mockAppIcon: string;
  readonly mockDock: string;
  readonly mockTextShadow: string;
  /** The preview's keyboard-only buttons (shown while focused), over any wallpaper. */
  readonly revealedButton: string;
  /** Under a toast's `onAccent` text. */
  readonly toastSurface: string;
  /** The start-up screen's "Try again" button, under `onAccent`. */
  readonly retryButton: string;
  /** The start-up screen's explanations (and the page's own when the app cannot load), on `stackBackground`. */
  readonly startUpText: string;
  /** Nothing drawn: a surface that lets what is behind it show. */
  readonly none: string;
}

/**
 * A look the app is drawn in. Only colours vary between looks: the fonts are
 * bundled files registered at start, and the sizes lay out grids and the
 * painted splash outside React, so both stay the constants below.
 */
export interface Theme {
  /** Which of the system's settings the look suits: it picks the navigation's and the browser's own controls. */
  readonly scheme: 'light' | 'dark';
  readonly colors: ThemeColors;
}

/** The light look, the app's own; a dark one (src/themes/) follows the system's setting. */
export const lightTheme = {
  scheme: 'light',
  colors: {
    accent: palette.brand,
    selectedTab: palette.mint,
    onAccent: palette.white,
    onAccentMuted: faded(palette.white, 0.7),
    screen: palette.white,
    stackBackground: palette.haze,
    frameBackdrop: palette.night,
    shadow: palette.black,
    tileBackground: palette.brandTint,
    tilePlaceholder: faded(palette.white, 0.5),
    previewBackground: palette.black,
    brokenImageOnTile: palette.slate,
    brokenImageOnDark: palette.ash,
    captionBand: faded(palette.black, 0.45),
    heartBackdrop: faded(palette.black, 0.3),
    categoryTint: faded(palette.black, 0.3),
    emptyNotice: faded(palette.black, 0.38),
    emptyHint: faded(palette.black, 0.62),
    drawerGradientStart: palette.black,
    scrim: faded(palette.black, 0.5),
    cpaScrim: faded(palette.black, 0.54),
    cpaDialog: palette.white,
    cpaPanel: palette.black,
    cpaButton: palette.grass,
    dialogSurface: palette.graphite,
    onDialog: palette.snow,
    sheetSurface: palette.white,
    sheetText: palette.ink,
    // The accent darkened to read on white.
    sheetAction: palette.brandText,
    // 6.9:1 on the green (white would be 3.02:1).
    onCpaButton: palette.black,
    // 21:1 against each other.
    focusRing: palette.black,
    focusHalo: palette.white,
    mockAppIcon: faded(palette.white, 0.85),
    mockDock: faded(palette.white, 0.3),
    mockTextShadow: faded(palette.black, 0.6),
    revealedButton: faded(palette.smoke, 0.92),
    toastSurface: faded(palette.smoke, 0.92),
    retryButton: palette.black,
    startUpText: palette.ink,
    none: 'transparent',
  },
} satisfies Theme;

/**
 * The light theme's colours, for what is drawn outside the screens: the app
 * config's splash and icons, the web manifest, the painted splash, the
 * navigation theme. Screens and views read the theme in use, `useTheme()`.
 */
export const colors = lightTheme.colors;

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

/** A text colour the design fixes, as drawn (a translucent one blended over its background). */
export interface FixedColourPair {
  where: string;
  foreground: string;
  background: string;
  ratio: number;
}

function fixedPair(where: string, foreground: string, background: string): FixedColourPair {
  const ground: Rgb = drawn(background);
  // As the browser paints it, in whole channels, which is what axe measures.
  const shown = hexOf(drawn(foreground, ground));
  return { where, foreground: shown, background, ratio: reportedRatio(contrast(drawn(shown), ground)) };
}

/** The text colours the design fixes whatever the brand colour is, and their contrast as axe measures it. */
export function fixedColourPairsOf({ colors: drawnIn }: Theme): readonly FixedColourPair[] {
  return [
    fixedPair('title bar titles, the selected tab', drawnIn.onAccent, drawnIn.accent),
    fixedPair('unselected tabs (white at 70 %)', drawnIn.onAccentMuted, drawnIn.accent),
    fixedPair('the empty favourites notice', drawnIn.emptyNotice, drawnIn.screen),
  ];
}

/** WCAG AA's least contrast of text. */
export const textContrastMinimum = 4.5;
