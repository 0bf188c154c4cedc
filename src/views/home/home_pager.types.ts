import type { ReactNode } from 'react';

export interface HomePagerProps {
  /** The tabs in order; `index` is the one in view. */
  tabs: { key: string; title: string }[];
  index: number;
  /** A tab reached by the pager's own swipe. */
  onIndexChange: (index: number) => void;
  /** The title bar with the tab bar, above the tabs. */
  tabBar: ReactNode;
  /** The content of the tab in view: the others are not made. */
  tab: ReactNode;
  /** The screen's width, until the pager has measured itself. */
  width: number;
}

/** The home screen's tabs under their bar, one in view. */
export type HomePagerPort = (props: HomePagerProps) => ReactNode;
