import type { ReactElement } from 'react';
import { View } from 'react-native';

import { bannerStripHeight } from '../theme';
import { themedStyles } from '../theme_context';

export interface WgBannerProps {
  /** The banner view to show (a CustomBanner). */
  banner: ReactElement;
}

/** The accent strip along the bottom of the home screen, its banner centred on the bottom edge. */
export function WgBanner({ banner }: WgBannerProps) {
  const styles = useStyles();
  return (
    <View style={styles.strip} testID="banner-strip">
      {banner}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A banner taller than the strip (ironSource's 90) grows it rather than being cut: ad networks forbid cropping.
    minHeight: bannerStripHeight,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
}));
