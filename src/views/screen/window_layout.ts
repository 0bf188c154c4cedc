// How the app fills a window of any size. A phone gets the phone's layout; in a
// browser, a wider window (a tablet, a desktop, a phone held sideways) lays the
// grids across it with more columns of phone-sized tiles, and shows a wallpaper
// in a phone-shaped area, since a wallpaper is made for a phone. The native app
// runs on phones in portrait and always keeps the phone's layout.

export interface ScreenSize {
  width: number;
  height: number;
}

interface LayoutFlags {
  isWeb: boolean;
}

/** Widest window that still gets the phone's layout, when held upright. */
const phoneMaxWidth = 500;
/** Width to height of a phone's screen, which wallpapers are made for. */
const phoneAspect = 9 / 16;
/** A grid column of the narrowest common phone (360 units, two columns): wider windows fit more of them. */
const phoneColumnWidth = 180;
/** The grids' columns on a phone. */
export const phoneColumns = 2;

/** Whether the window is laid out across its width rather than as a phone. */
export function isWideWindow(window: ScreenSize, flags: LayoutFlags): boolean {
  return flags.isWeb && (window.width > window.height || window.width > phoneMaxWidth);
}

/** How many columns a grid `width` wide has: as many phone-sized columns as fit, two at least. */
export function gridColumnsFor(window: ScreenSize, flags: LayoutFlags): number {
  if (!isWideWindow(window, flags)) return phoneColumns;
  return Math.max(phoneColumns, Math.floor(window.width / phoneColumnWidth));
}

/** The phone-shaped area, at the window's full height, of a wide window; the whole window otherwise. */
export function phoneShapedArea(window: ScreenSize, flags: LayoutFlags): ScreenSize {
  if (!isWideWindow(window, flags)) return { width: window.width, height: window.height };
  return { width: Math.min(window.width, Math.round(window.height * phoneAspect)), height: window.height };
}

/**
 * The size the app takes as its screen: the whole window, or, when an app maker
 * asks to see the phone's layout (`phoneFrame`), a phone-shaped frame in it.
 */
export function frameSize(window: ScreenSize, flags: LayoutFlags & { phoneFrame: boolean }): ScreenSize {
  return flags.phoneFrame ? phoneShapedArea(window, flags) : { width: window.width, height: window.height };
}
