import type { PageBehaviour } from './page_behaviour.types';

export const pageBehaviour = {
  keepSwipesInPage() {
    for (const element of [document.documentElement, document.body]) {
      element.style.overscrollBehaviorX = 'none';
    }
  },
  onEscapeKey(onEscape) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies PageBehaviour;
