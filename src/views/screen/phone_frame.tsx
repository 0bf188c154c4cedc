import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';
import { frameSize, ScreenSizeProvider } from './screen_size';

/** Draws the app in a centred portrait frame on a wide window, edge to edge otherwise. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const size = frameSize(window, { isWeb: Platform.OS === 'web' });
  return (
    <View style={styles.backdrop}>
      <View style={[styles.frame, size]}>
        <ScreenSizeProvider size={size}>{children}</ScreenSizeProvider>
      </View>
    </View>
  );
}

/** Where the frame starts from the window's left edge (0 when edge to edge). */
export function useFrameLeft(): number {
  const window = useWindowDimensions();
  return (window.width - frameSize(window, { isWeb: Platform.OS === 'web' }).width) / 2;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.frameBackdrop,
  },
  frame: { overflow: 'hidden', backgroundColor: colors.screen },
});
