import { loadFaultNoticeId, type PageBehaviour } from './page_behaviour.types';

export const pageBehaviour = {
  keepSwipesInPage() {
    for (const element of [document.documentElement, document.body]) {
      element.style.overscrollBehaviorX = 'none';
    }
  },
  onEscapeKey(onEscape) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && onEscape()) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  // The app keeps state in each entry it makes; an address typed or followed has none.
  revisitsEntry: () => window.history.state !== null,
  dismissLoadFault: () => document.getElementById(loadFaultNoticeId)?.remove(),
} satisfies PageBehaviour;
