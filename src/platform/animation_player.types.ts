import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationPlayerProps {
  /** The animation's Lottie JSON, as bundled. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
