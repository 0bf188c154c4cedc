import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { usePhoneShapedArea } from './screen_size';

/**
 * A screen drawn in the phone-shaped area of the window, centred on the
 * preview's black: the whole window on a phone, full height on a wider one.
 */
export function PhoneShapedScreen({ children }: { children: ReactNode }) {
  const area = usePhoneShapedArea();
  return (
    <View style={styles.backdrop}>
      <View style={area}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.previewBackground,
  },
});
