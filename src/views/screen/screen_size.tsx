// The size every layout treats as the screen. On a phone it is the window; on a
// window wider than a phone (a desktop browser) the app draws in a centred
// portrait frame, and layouts must read the frame's size, never the window's.
import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Widest window still drawn edge to edge: wider ones get the portrait frame. */
export const phoneMaxWidth = 500;
/** Width to height of the frame drawn on a wide window. */
export const frameAspect = 9 / 16;

/**
 * The screen size for layout inside a window of `window` size. Only the web
 * build frames: a native app always owns its whole window.
 */
export function frameSize(window: ScreenSize, flags: { isWeb: boolean }): ScreenSize {
  if (!flags.isWeb || window.width <= phoneMaxWidth) return { width: window.width, height: window.height };
  return { width: Math.min(window.width, Math.round(window.height * frameAspect)), height: window.height };
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

export function ScreenSizeProvider({ size, children }: { size: ScreenSize; children: ReactNode }) {
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/** The screen size for layout: the frame's when there is one, else the window's. */
export function useScreenSize(): ScreenSize {
  const framed = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return framed ?? { width: window.width, height: window.height };
}
