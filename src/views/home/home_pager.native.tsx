// Android: the tab pager, whose sideways swipe switches tabs.
import { TabView } from 'react-native-tab-view';

import type { HomePagerPort, HomePagerProps } from './home_pager.types';

export const HomePager = (({ tabs, index, onIndexChange, tabBar, tab, width }: HomePagerProps) => (
  <TabView
    navigationState={{ index, routes: tabs }}
    onIndexChange={onIndexChange}
    initialLayout={{ width }}
    renderTabBar={() => tabBar}
    renderScene={({ route }) => (route.key === tabs[index].key ? tab : null)}
  />
)) satisfies HomePagerPort;
