// The app's shared look: colours and the fixed sizes the grids and strips agree on.

export const accentColor = '#67A8FF';
export const selectedTabColor = '#82EF9C';

/** Height of the banner strip over the bottom of the home screen, and the margin its grids leave. */
export const bannerStripHeight = 70;
export const wallpaperCellHeight = 300;
export const categoryCellHeight = 200;

/** The app's title: home's title bar, the drawer and the window title. */
export const appTitle = 'Plenko Wallpaper';
