// The looping loading animation on Android: lottie-react-native.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './animation_player.types';

export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source as AnimationObject} style={style} testID={testID} autoPlay loop />;
}
