// Web: the tab in view under the bar, no pager (the home screen's own swipes
// switch tabs); a new tab slides in from its side as the pager's would.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { HomePagerPort, HomePagerProps } from './home_pager.types';

const slide = { duration: 400, easing: 'cubic-bezier(0.3, 0.35, 0.2, 1)' };

export const HomePager = (({ index, tabBar, tab }: HomePagerProps) => {
  const scene = useRef<ViewInstance>(null);
  const shown = useRef(index);
  useLayoutEffect(() => {
    const steps = index - shown.current;
    shown.current = index;
    // People who ask their system for less motion get the new tab at once.
    if (steps === 0 || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // On the web a view's ref is its element.
    (scene.current as unknown as HTMLElement | null)?.animate?.(
      [{ transform: `translateX(${steps * 100}%)` }, { transform: 'translateX(0)' }],
      slide,
    );
  }, [index]);
  return (
    <View style={styles.pager}>
      {tabBar}
      <View ref={scene} style={styles.tab}>
        {tab}
      </View>
    </View>
  );
}) satisfies HomePagerPort;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  tab: { flex: 1, overflow: 'hidden' },
});
