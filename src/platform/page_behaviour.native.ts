// Android: the system back and the drawer's and pager's own gestures are the platform's.
import type { PageBehaviour } from './page_behaviour.types';

export const pageBehaviour = {
  keepSwipesInPage() {},
  onEscapeKey: (_onEscape: () => boolean) => () => {},
  revisitsEntry: () => false,
  dismissLoadFault() {},
} satisfies PageBehaviour;
