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

/** The keyboard focus ring (2 px) and the halo under it: 21:1 against each other, so one of them stands out anywhere. */
export const focusRingColor = '#000000';
export const focusHaloColor = '#FFFFFF';
