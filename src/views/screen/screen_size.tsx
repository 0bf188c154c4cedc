// The size every layout treats as the screen: the window, or the phone-shaped
// frame an app maker asked for (see window_layout.ts). Layouts read it here,
// never the window's size directly.
import { createContext, type ReactNode, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { gridColumnsFor, phoneShapedArea, type ScreenSize } from './window_layout';

export type { ScreenSize };

const layoutFlags = { isWeb: Platform.OS === 'web' };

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

/** The columns of a grid across the screen. */
export function useGridColumns(): number {
  return gridColumnsFor(useScreenSize(), layoutFlags);
}

/** The phone-shaped area of the screen that a wallpaper is shown in. */
export function usePhoneShapedArea(): ScreenSize {
  return phoneShapedArea(useScreenSize(), layoutFlags);
}
