// The looping loading animation on the web. A simple animation (the app's own
// is one) is drawn here as SVG, so the start-up needs no animation library;
// any other is played by lottie-web's SVG player, loaded on demand from a
// chunk of its own. Both are bundled: nothing is fetched from a CDN.
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { AnimationPlayerProps } from './animation_player.types';
import { drawFrame, frameAt, type SimpleAnimation, simpleAnimation, svgElementOf } from './simple_lottie';
import { unawaited } from './unawaited';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Draws `animation` into `container` every frame until the returned stop is called. */
function playSimply(container: HTMLElement, animation: SimpleAnimation): () => void {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', `0 0 ${animation.width} ${animation.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('aria-hidden', 'true');
  container.append(svg);
  const elements: SVGElement[] = [];
  let start: number | undefined;
  let request = 0;
  const draw = (now: number) => {
    start ??= now;
    const shapes = drawFrame(animation, frameAt(animation, now - start));
    shapes.forEach((shape, index) => {
      const { tag, attributes } = svgElementOf(shape);
      let element = elements[index];
      if (element?.tagName !== tag) {
        element = document.createElementNS(svgNamespace, tag);
        if (elements[index]) elements[index].replaceWith(element);
        else svg.append(element);
        elements[index] = element;
      }
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    });
    for (const extra of elements.splice(shapes.length)) extra.remove();
    request = requestAnimationFrame(draw);
  };
  request = requestAnimationFrame(draw);
  return () => {
    cancelAnimationFrame(request);
    svg.remove();
  };
}

/** Plays any Lottie document with lottie-web, once its chunk has loaded. */
function playFully(container: HTMLElement, source: object): () => void {
  let stopped = false;
  let destroy = () => {};
  unawaited('lottie-web', () =>
    import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: source,
      });
      destroy = () => animation.destroy();
    }),
  );
  return () => {
    stopped = true;
    destroy();
  };
}

export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    // react-native-web hands out the DOM element as the View's ref.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const simple = simpleAnimation(source);
    return simple ? playSimply(container, simple) : playFully(container, source);
  }, [source]);
  return <View ref={box} style={style} testID={testID} />;
}
