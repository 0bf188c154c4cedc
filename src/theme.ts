// The app's shared look: colours and the fixed sizes the grids and strips agree on.

export const accentColor = '#67A8FF';
export const selectedTabColor = '#82EF9C';

/** Height of the banner strip over the bottom of the home screen, and the margin its grids leave. */
export const bannerStripHeight = 70;
export const wallpaperCellHeight = 300;
export const categoryCellHeight = 200;

/** The app's title: home's title bar, the drawer and the window title. */
export const appTitle = 'Plenko Wallpaper';

/** Behind a previewed wallpaper, seen while it loads or when it cannot: the preview's white controls stay readable. */
export const previewBackgroundColor = '#000000';
/** A tile whose image is still loading: a calm flat surface. */
export const imagePlaceholderColor = '#DDE8F7';
/** The small broken-image mark of an image that could not be loaded, on a light and on a dark ground. */
export const brokenImageOnLightColor = '#7B8FAD';
export const brokenImageOnDarkColor = '#9E9E9E';
