import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { PageHome } from '../pages/page_home';
import { PageSplash } from '../pages/page_splash';
import { afterFirstWallpaper } from '../platform/first_wallpaper_gate';
import { offlineShell } from '../platform/offline_shell';
import type { RootStackParamList } from '../routes/routes';
import type { Theme } from '../theme';
import { useTheme } from '../theme_context';
import { lazyView, preloadLazyViews } from '../views/screen/lazy_view';
import { PhoneShapedScreen } from '../views/screen/phone_shaped_screen';
import { createAppStack } from './app_stack';
import { deepLinkPrefixes } from './deep_link_prefixes';
import { addressOf, appLinking, documentTitle, openAddressed } from './linking';

const Stack = createAppStack<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const linking = appLinking(deepLinkPrefixes());
// React Navigation's look of the same scheme, with the screens' background
// named in the app's theme: the page paints the start-up screen on it before
// any script runs.
function navigationThemeOf({ scheme, colors }: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, background: colors.stackBackground } };
}

// Screens opened from the home screen, and whatever else its first frame does
// not draw: their code loads a moment after the home screen shows, so that its
// download does not slow the first wallpapers.
const PageCategory = lazyView(() => import('../pages/page_category').then((module) => module.PageCategory));
const PagePreview = lazyView(() => import('../pages/page_preview').then((module) => module.PagePreview));
const preloadDelayMs = 2000;
const preloadOpenedScreens = () => {
  setTimeout(() => {
    preloadLazyViews();
    // The offline shell's download waits for the first wallpaper, and comes after the
    // lazy views' code: a newer shell taking over then leaves this page nothing to fetch.
    afterFirstWallpaper(offlineShell.register);
  }, preloadDelayMs);
};

/** The preview, in a phone's shape on a wide window: a wallpaper is made for a phone. */
function PhoneShapedPreview(props: NativeStackScreenProps<RootStackParamList, 'PagePreview'>) {
  return (
    <PhoneShapedScreen>
      <PagePreview {...props} />
    </PhoneShapedScreen>
  );
}

/** The start-up screen, which opens the screen it was addressed with once loading is done. */
function StartUp(props: NativeStackScreenProps<RootStackParamList, 'PageSplash'>) {
  const address = props.route.params?.address ?? '/';
  const revisit = props.route.params?.revisit ?? false;
  return (
    <PageSplash
      {...props}
      openHome={() => openAddressed(navigationRef, address, revisit)}
      openFavorites={() =>
        openAddressed(navigationRef, addressOf({ name: 'PageHome', params: { tab: 'favorites' } }), false)
      }
    />
  );
}

/** The theme in use, one stack of screens, the start-up screen first; an address per screen. */
export function AppNavigator() {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
    >
      <Stack.Navigator initialRouteName="PageSplash">
        <Stack.Screen name="PageSplash" component={StartUp} />
        <Stack.Screen name="PageHome" component={PageHome} listeners={{ focus: preloadOpenedScreens }} />
        <Stack.Screen name="PageCategory" component={PageCategory} />
        <Stack.Screen name="PagePreview" component={PhoneShapedPreview} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
