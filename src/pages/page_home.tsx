import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type RefObject, useEffect, useRef, useState } from 'react';
import { Platform, type ViewInstance } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAds, Utiles } from '../classes/class_utiles';
import type { MultiAds } from '../multi_ads/multi_ads_factory';
import { type Ads, BannerKey } from '../multi_ads/networks/ads';
import { CustomBanner } from '../multi_ads/views/custom_banner';
import { useOverlay } from '../platform/use_overlay';
import type { HomeTab, PageRoute, RootStackParamList } from '../routes/routes';
import { appTitle } from '../theme';
import { themedStyles } from '../theme_context';
import { InertView } from '../views/accessibility/inert_view';
import { useOverlayFocus } from '../views/accessibility/screen_focus';
import { HomePager } from '../views/home/home_pager';
import { useHomeSwipes } from '../views/home/home_swipes';
import { HomeTabBar } from '../views/home/home_tab_bar';
import { lazyView } from '../views/screen/lazy_view';
import { useFrameLeft } from '../views/screen/phone_frame';
import { useScreenSize } from '../views/screen/screen_size';
import { TitleBar } from '../views/screen/title_bar';
import { WgBanner } from '../views/wg_banner';
import { TabBrowse } from './tab_browse';

type TabRoute = { key: HomeTab; title: string };

const tabs: TabRoute[] = [
  { key: 'browse', title: 'Browse' },
  { key: 'categories', title: 'Categories' },
  { key: 'favorites', title: 'Favorites' },
];

const tabLabels = tabs.map((tab) => tab.title);

// The first frame draws the Browse tab; the other two arrive a moment later.
const TabCategories = lazyView(() => import('./tab_categories').then((module) => module.TabCategories));
const TabFavorite = lazyView(() => import('./tab_favorites').then((module) => module.TabFavorite));

const tabContents: Record<TabRoute['key'], ComponentType> = {
  browse: TabBrowse,
  categories: TabCategories,
  favorites: TabFavorite,
};

const homeBuilder = (): PageRoute => ({ name: 'PageHome', params: undefined });

const DrawerDog = lazyView(() => import('../views/wgt_drawer_dog').then((module) => module.DrawerDog));

/**
 * The closed drawer draws nothing in the first frame: its content is made once
 * its code is in (a moment after the home screen shows) or when it opens.
 */
function DrawerContent({ open, container }: { open: boolean; container: RefObject<ViewInstance | null> }) {
  const styles = useStyles();
  const loaded = DrawerDog.useLoaded();
  return (
    <InertView ref={container} inert={!open} style={styles.fill}>
      {(open || loaded) && <DrawerDog homeBuilder={homeBuilder} />}
    </InertView>
  );
}

/** The Material drawer width, kept clear of the screen's right edge on narrow screens. */
const drawerWidth = (screenWidth: number) => Math.min(304, screenWidth - 56);

/** The one banner turn of a home screen: the adapter whose turn it was and the banner view's key. */
interface BannerTurn {
  readonly bannerKey: BannerKey;
  readonly ads: Ads;
}

const takeBannerTurn = (ads: MultiAds): BannerTurn => ({
  bannerKey: new BannerKey(),
  ads: ads.bannerInstance,
});

/**
 * The main screen: title bar with the tab bar, the three tabs, the drawer and
 * the banner strip. Each home screen takes one banner turn when it is made; its
 * banner view is rendered anew with the screen, so a banner that became ready
 * without telling the view is placed at the next tab switch, drawer move or
 * return to this screen.
 */
export function PageHome({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'PageHome'>) {
  const screenSize = useScreenSize();
  const styles = useStyles();
  const ads = useAds();
  const [banner] = useState(() => takeBannerTurn(ads));
  // Returning from a stacked screen renders the home screen again.
  const focused = useIsFocused();
  const inView = useRef(focused);
  useEffect(() => {
    inView.current = focused;
  }, [focused]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Left open under a home screen that its Home entry stacked above, it is out of Back's reach there.
  useOverlay(drawerOpen, { modal: false, close: () => setDrawerOpen(false), inView: () => inView.current });
  const menuButton = useRef<ViewInstance>(null);
  const drawerContent = useRef<ViewInstance>(null);
  useOverlayFocus(drawerOpen, drawerContent, menuButton);
  // The tab in view is part of the screen's address; switching tabs replaces it.
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === route.params?.tab),
  );
  const setIndex = (next: number) => navigation.setParams({ tab: tabs[next].key });
  // On Android the drawer and the tab pager have swipes of their own.
  const swipes = useHomeSwipes(Platform.OS === 'web' && !drawerOpen, useFrameLeft(), {
    onEdgeSwipe: () => setDrawerOpen(true),
    onTabSwipe: (step) => setIndex(Math.min(tabs.length - 1, Math.max(0, index + step))),
  });
  const TabContent = tabContents[tabs[index].key];
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => <DrawerContent open={drawerOpen} container={drawerContent} />}
      layout={screenSize}
      drawerStyle={{ width: drawerWidth(screenSize.width) }}
      swipeEdgeWidth={32}
    >
      <InertView inert={drawerOpen} style={styles.screen} {...swipes}>
        <HomePager
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          tabBar={
            <TitleBar
              title={appTitle}
              titleStyle={Utiles.myFont_1}
              control={{ icon: 'menu', label: 'Open navigation menu', onPress: () => setDrawerOpen(true) }}
              controlRef={menuButton}
            >
              <HomeTabBar labels={tabLabels} index={index} onSelect={setIndex} labelStyle={Utiles.myFont_2} />
            </TitleBar>
          }
          // Only the tab in view is made: each visit builds it from the current catalogue and favourites.
          tab={<TabContent />}
          width={screenSize.width}
        />
        <WgBanner banner={<CustomBanner bannerKey={banner.bannerKey} ads={banner.ads} />} />
      </InertView>
    </Drawer>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
}));
