import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../theme_context';
import { usePhoneShapedArea } from './screen_size';

/**
 * A screen drawn in the phone-shaped area of the window, centred on the
 * preview's black: the whole window on a phone, full height on a wider one.
 */
export function PhoneShapedScreen({ children }: { children: ReactNode }) {
  const area = usePhoneShapedArea();
  const styles = useStyles();
  return (
    <View style={styles.backdrop}>
      <View style={area}>{children}</View>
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
