// The dark look, for a system set to dark: the same brand-coloured title bars
// over dark grounds, so pictures keep the eye and a dark room stays dark.
import { faded, palette } from '../palette';
import type { Theme } from '../theme';

export const darkTheme = {
  scheme: 'dark',
  colors: {
    accent: palette.brand,
    selectedTab: palette.mint,
    onAccent: palette.white,
    onAccentMuted: faded(palette.white, 0.7),
    screen: palette.coal,
    stackBackground: palette.coal,
    frameBackdrop: palette.black,
    shadow: palette.black,
    tileBackground: palette.brandShade,
    tilePlaceholder: faded(palette.white, 0.08),
    previewBackground: palette.black,
    brokenImageOnTile: palette.ash,
    brokenImageOnDark: palette.ash,
    captionBand: faded(palette.black, 0.45),
    heartBackdrop: faded(palette.black, 0.3),
    categoryTint: faded(palette.black, 0.3),
    emptyNotice: faded(palette.white, 0.6),
    emptyHint: faded(palette.white, 0.75),
    drawerGradientStart: palette.black,
    scrim: faded(palette.black, 0.6),
    cpaScrim: faded(palette.black, 0.64),
    cpaDialog: palette.iron,
    cpaPanel: palette.black,
    cpaButton: palette.grass,
    dialogSurface: palette.iron,
    onDialog: palette.snow,
    sheetSurface: palette.carbon,
    sheetText: palette.snow,
    sheetAction: palette.brandOnDark,
    onCpaButton: palette.black,
    // A light ring over a dark halo: the light look's pair turned round.
    focusRing: palette.white,
    focusHalo: palette.black,
    mockAppIcon: faded(palette.white, 0.85),
    mockDock: faded(palette.white, 0.3),
    mockTextShadow: faded(palette.black, 0.6),
    revealedButton: faded(palette.smoke, 0.92),
    toastSurface: faded(palette.graphite, 0.96),
    // White on the brand's text shade, which stands out from the dark page.
    retryButton: palette.brandText,
    startUpText: palette.snow,
    none: 'transparent',
  },
} satisfies Theme;
