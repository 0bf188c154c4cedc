// "See it on your screen": the wallpaper drawn as it would be set, under a
// home screen or a lock screen that the app draws itself.
import { type PictureView, realAt, type Size } from './picture_zoom';

export type ScreenMockKind = 'home' | 'lock';

/**
 * The view the wallpaper would be set in: the crop in view when the picture
 * is zoomed, else the whole picture in its own proportions covering the
 * screen, centred, as the system draws a wallpaper given no crop.
 */
export function mockedView(shown: PictureView, picture: Size, screen: Size): PictureView {
  if (shown.kind === 'real') return shown;
  return realAt({ x: screen.width / 2, y: screen.height / 2 }, picture, screen);
}

/** The clock and date a mock shows: "9:41" and "Monday, January 4". */
export function mockClock(now: Date): { time: string; date: string } {
  return {
    time: now.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: false }),
    date: now.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }),
  };
}
