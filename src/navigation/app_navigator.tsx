import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageHome } from '../pages/page_home';
import { PageSplash } from '../pages/page_splash';
import { appTitle } from '../theme';
import { lazyScreen } from './lazy_screen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens opened from the home screen: their code loads a moment after the
// home screen shows, so that its download does not slow the first wallpapers.
const PageCategory = lazyScreen(() => import('../pages/page_category').then((module) => module.PageCategory));
const PagePreview = lazyScreen(() => import('../pages/page_preview').then((module) => module.PagePreview));
const preloadDelayMs = 2000;
const preloadOpenedScreens = () => {
  setTimeout(() => {
    PageCategory.preload();
    PagePreview.preload();
  }, preloadDelayMs);
};

/** Light theme, one stack of screens, the start-up screen first. */
export function AppNavigator() {
  return (
    <NavigationContainer theme={DefaultTheme} documentTitle={{ formatter: () => appTitle }}>
      <Stack.Navigator initialRouteName="PageSplash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PageSplash" component={PageSplash} />
        <Stack.Screen name="PageHome" component={PageHome} listeners={{ focus: preloadOpenedScreens }} />
        <Stack.Screen name="PageCategory" component={PageCategory} />
        <Stack.Screen name="PagePreview" component={PagePreview} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
