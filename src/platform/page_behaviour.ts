import type { PageBehaviour } from './page_behaviour.types';

export const pageBehaviour: PageBehaviour = {
  keepSwipesInPage() {},
  onEscapeKey: () => () => {},
};
