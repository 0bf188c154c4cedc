import { createContext, type ReactNode, useRef, useState } from 'react';
import { type GestureResponderHandlers, View } from 'react-native';

import { themedStyles } from '../../theme_context';
import { usePhoneShapedArea } from './screen_size';

/** What a touch on the dark sides around the area does: the screen inside sets it (the preview's swipes). */
export const SideGestures = createContext<
  ((handlers: GestureResponderHandlers | undefined) => void) | undefined
>(undefined);

/**
 * A screen drawn in the phone-shaped area of the window, centred on the
 * preview's black: the whole window on a phone, full height on a wider one.
 * A touch on the sides goes to the screen inside, as if it had begun on it.
 */
export function PhoneShapedScreen({ children }: { children: ReactNode }) {
  const area = usePhoneShapedArea();
  const styles = useStyles();
  const sides = useRef<GestureResponderHandlers | undefined>(undefined);
  const [setSides] = useState(() => (handlers: GestureResponderHandlers | undefined) => {
    sides.current = handlers;
  });
  return (
    <View
      style={styles.backdrop}
      onStartShouldSetResponder={(event) => sides.current?.onStartShouldSetResponder?.(event) ?? false}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => sides.current?.onResponderGrant?.(event)}
      onResponderStart={(event) => sides.current?.onResponderStart?.(event)}
      onResponderMove={(event) => sides.current?.onResponderMove?.(event)}
      onResponderRelease={(event) => sides.current?.onResponderRelease?.(event)}
      onResponderTerminate={(event) => sides.current?.onResponderTerminate?.(event)}
    >
      <SideGestures.Provider value={setSides}>
        <View style={area}>{children}</View>
      </SideGestures.Provider>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.previewBackground,
  },
}));
