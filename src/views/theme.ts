// The app's shared look: colours and the fixed sizes the grids and strips agree on.

export const accentColor = '#67A8FF';
export const selectedTabColor = '#82EF9C';

/** Height of the banner strip over the bottom of the home screen, and the margin its grids leave. */
export const bannerStripHeight = 70;
export const wallpaperCellHeight = 300;
export const categoryCellHeight = 200;

/** Text buttons on white (our own sheet's actions): the accent darkened to 6.1:1 on white. */
export const actionTextOnLight = '#1C5FB8';
