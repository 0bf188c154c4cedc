import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appFonts, waitsForFonts } from './app_fonts';
import { AdHost } from './multi_ads/sdk/vendor_sdks';
import { lazyScreen } from './pages/lazy_screen';
import { PageHome } from './pages/page_home';
import { PageSplash } from './pages/page_splash';
import type { RootStackParamList } from './pages/routes';
import { orientation } from './platform/orientation';
import { ToastHost } from './platform/toast';
import { PhoneFrame } from './views/phone_frame';
import { ShareSheetHost } from './views/share_sheet_host';

export const appTitle = 'Plenko Wallpaper';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens opened from the home screen: their code loads a moment after the
// home screen shows, so that its download does not slow the first wallpapers.
const PageCategory = lazyScreen(() => import('./pages/page_category').then((module) => module.PageCategory));
const PagePreview = lazyScreen(() => import('./pages/page_preview').then((module) => module.PagePreview));
const preloadDelayMs = 2000;
const preloadOpenedScreens = () => {
  setTimeout(() => {
    PageCategory.preload();
    PagePreview.preload();
  }, preloadDelayMs);
};

/** The root of the app: light theme, one stack of screens, the start-up screen first. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [portraitRequested, setPortraitRequested] = useState(false);
  useEffect(() => {
    void orientation.allow('portrait-up').then(() => setPortraitRequested(true));
  }, []);
  const fontsReady = fontsLoaded || fontError !== null || !waitsForFonts(Platform.OS === 'web');
  if (!portraitRequested || !fontsReady) return null;
  return (
    <PhoneFrame>
      <NavigationContainer theme={DefaultTheme} documentTitle={{ formatter: () => appTitle }}>
        <Stack.Navigator initialRouteName="PageSplash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PageSplash" component={PageSplash} />
          <Stack.Screen name="PageHome" component={PageHome} listeners={{ focus: preloadOpenedScreens }} />
          <Stack.Screen name="PageCategory" component={PageCategory} />
          <Stack.Screen name="PagePreview" component={PagePreview} />
        </Stack.Navigator>
      </NavigationContainer>
      <ShareSheetHost />
      <ToastHost />
      <AdHost />
    </PhoneFrame>
  );
}
