import type { ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';

import { phoneFrameWanted } from '../../platform/phone_frame_setting';
import { themedStyles } from '../../theme_context';
import { ScreenSizeProvider } from './screen_size';
import { frameSize, type ScreenSize } from './window_layout';

const frameFlags = { isWeb: Platform.OS === 'web', phoneFrame: phoneFrameWanted };

const useFrameSize = (): ScreenSize => frameSize(useWindowDimensions(), frameFlags);

/** Draws the app over the whole window, or in a centred phone-shaped frame when the page asks for one. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const size = useFrameSize();
  const styles = useStyles();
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
  return (useWindowDimensions().width - useFrameSize().width) / 2;
}

const useStyles = themedStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.frameBackdrop,
  },
  frame: { overflow: 'hidden', backgroundColor: colors.screen },
}));
