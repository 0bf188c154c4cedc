// The looping loading animation on the web: lottie-web's SVG player, bundled,
// so nothing (no WASM, unlike dotLottie) is fetched from a CDN.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animation_player.types';

export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands out the DOM element as the View's ref.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source]);
  return <View ref={box} style={style} testID={testID} />;
}
