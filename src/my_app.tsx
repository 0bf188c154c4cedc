import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useAppFonts } from './app_fonts';
import { colorSchemeSetting } from './build_settings';
import { waitsForFonts } from './font_loading';
import { AdHost } from './multi_ads/sdk/ad_host';
import { AppNavigator } from './navigation/app_navigator';
import { orientation } from './platform/orientation';
import { ToastHost } from './platform/toast';
import { unawaited } from './platform/unawaited';
import { useModalShown } from './platform/use_overlay';
import { ThemeProvider, useChosenTheme } from './theme_context';
import { installFocusRing } from './views/accessibility/focus_ring';
import { InertView } from './views/accessibility/inert_view';
import { ShareSheetHost } from './views/dialogs/share_sheet_host';
import { AppErrorBoundary } from './views/screen/app_error_boundary';
import { PhoneFrame } from './views/screen/phone_frame';

/** The root of the app: portrait, the fonts, then the screens and the hosts drawn over them. */
export function MyApp() {
  const fontsSettled = useAppFonts();
  const [portraitRequested, setPortraitRequested] = useState(false);
  useEffect(() => {
    // Not awaited: the lock never rejects, and the app draws once it was asked for.
    unawaited('allow portrait-up', () =>
      orientation.allow('portrait-up').then(() => setPortraitRequested(true)),
    );
  }, []);
  const fontsReady = fontsSettled || !waitsForFonts(Platform.OS === 'web');
  if (!portraitRequested || !fontsReady) return null;
  return <AppScreens />;
}

/**
 * The screens and the hosts over them. A browser redraws text by itself when
 * its font arrives: the fonts settling later renders none of them again.
 */
const AppScreens = memo(function AppScreens() {
  const modalShown = useModalShown();
  const theme = useChosenTheme(colorSchemeSetting);
  useEffect(() => installFocusRing(theme.colors), [theme]);
  return (
    <ThemeProvider value={theme}>
      <PhoneFrame>
        <InertView inert={modalShown} style={styles.fill}>
          <AppErrorBoundary>
            <AppNavigator />
          </AppErrorBoundary>
        </InertView>
        <ShareSheetHost />
        <ToastHost />
        <AdHost />
      </PhoneFrame>
    </ThemeProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
