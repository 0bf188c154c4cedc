// The app's shared look: colours and the fixed sizes the grids and strips agree on.

export const accentColor = '#67A8FF';
export const selectedTabColor = '#82EF9C';
export const tabLabelColor = '#FFFFFF';
export const inactiveTabLabelColor = 'rgba(255, 255, 255, 0.7)';

/** Height of the banner strip over the bottom of the home screen, and the margin its grids leave. */
export const bannerStripHeight = 70;
export const wallpaperCellHeight = 300;
export const categoryCellHeight = 200;

/** Text buttons on white (our own sheet's actions): the accent darkened to 6.1:1 on white. */
export const actionTextOnLight = '#1C5FB8';

/** The promotion button's label on its fixed green (#18AC04): 6.95:1 (white would be 3.02:1). */
export const cpaButtonLabelColor = '#000000';

/** The keyboard focus ring (2 px) and the halo under it: 21:1 against each other, so one of them stands out anywhere. */
export const focusRingColor = '#000000';
export const focusHaloColor = '#FFFFFF';

/**
 * The text colours the app's design fixes that fall short of WCAG AA contrast,
 * with the ratios axe-core measures in Chromium. Colours as drawn: a translucent
 * colour is given blended over its background. Every other text meets AA.
 */
export const fixedColourContrastExceptions: readonly {
  where: string;
  foreground: string;
  background: string;
  ratio: number;
}[] = [
  {
    where: 'title bar titles, selected tab label',
    foreground: '#FFFFFF',
    background: accentColor,
    ratio: 2.43,
  },
  {
    where: 'unselected tab labels (white at 70 %)',
    foreground: '#D1E5FF',
    background: accentColor,
    ratio: 1.89,
  },
  {
    where: '"No Favorite Wallpapers" (black at 38 %)',
    foreground: '#9E9E9E',
    background: '#FFFFFF',
    ratio: 2.67,
  },
];
