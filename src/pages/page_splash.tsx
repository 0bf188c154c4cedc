// The start-up screen: a thin view over the loading pass.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import progressBar from '../../assets/images/progress_bar.json';
import { useAppConfig } from '../classes/app_config_store';
import { AnimationPlayer } from '../platform/animation_player';
import { onConnectionReturn } from '../platform/connectivity';
import { consoleLine } from '../platform/log';
import { allowBothPortraits } from '../platform/orientation';
import { overlays } from '../platform/overlay_stack';
import { unawaited } from '../platform/unawaited';
import type { RootStackParamList } from '../routes/routes';
import { lazyView } from '../views/screen/lazy_view';
import { useScreenSize } from '../views/screen/screen_size';
import { progressWidthShare } from '../views/screen/splash_geometry';
import { RetryButton, StartUpLayout, StartUpLink, tryAgain } from '../views/screen/start_up_layout';
import {
  fetchData,
  type LoadingOutcome,
  loadWhenBackOnline,
  prepareOfflineFavorites,
} from './loading_sequence';
import { loadingServices } from './loading_services';

// Shown only when the document asks for it, once loading is done: its code
// (and its dialog's) is no part of the first screen's.
const CpaAlert = lazyView(() => import('../views/wg_cpa_alert').then((module) => module.CpaAlert));

export const retryDelayMs = 5000;
export const retryLine = 'object' + '-'.repeat(57);
const noInternet = 'No Internet';
export const openFavoritesLabel = 'Open favourites';

/** One line under each fault's button: what happened, and what to try. */
export const faultExplanations = {
  [noInternet]: 'You are offline. The app tries again by itself once you are back online.',
  [tryAgain]: 'The wallpapers could not be loaded. Check your connection, or try again in a while.',
} as const;

export interface ProgressBtnProps {
  onRetry: () => void;
  isLoading: boolean;
  buttonText: string;
  /** Without the document the favourites, with their kept pictures, can still be seen. */
  onOpenFavorites?: () => void;
}

/** The animation while loading, else the retry button. */
export function ProgressBtn({ onRetry, isLoading, buttonText, onOpenFavorites }: ProgressBtnProps) {
  const { width } = useScreenSize();
  if (isLoading) {
    return (
      <View role="status" aria-label="Loading" aria-live="polite">
        <AnimationPlayer
          source={progressBar}
          style={{ width: width * progressWidthShare, aspectRatio: progressBar.w / progressBar.h }}
          testID="progress-animation"
        />
      </View>
    );
  }
  return (
    <RetryButton
      label={buttonText}
      onRetry={onRetry}
      explanation={faultExplanations[buttonText as keyof typeof faultExplanations]}
      next={
        buttonText === noInternet &&
        onOpenFavorites && <StartUpLink label={openFavoritesLabel} onPress={onOpenFavorites} />
      }
    />
  );
}

export type PageSplashProps = NativeStackScreenProps<RootStackParamList, 'PageSplash'> & {
  /** Replaces this screen with the home screen (and whatever screen was addressed, above it). */
  openHome: () => void;
  /** Replaces this screen with the home screen on its favourites tab. */
  openFavorites: () => void;
};

export function PageSplash({ openHome, openFavorites }: PageSplashProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [buttonText, setButtonText] = useState(tryAgain);
  const [cpa, setCpa] = useState<'none' | 'shown' | 'dismissed'>('none');
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => allowBothPortraits());

  // Home opens once the dialog has gone, its history entry included.
  useEffect(() => {
    if (cpa === 'dismissed') overlays.afterClose(openHome);
  }, [cpa, openHome]);

  const show = useCallback(
    (outcome: LoadingOutcome) => {
      if (!mounted.current) return;
      if (outcome === 'home') openHome();
      else if (outcome === 'cpa-dialog') setCpa('shown');
      else {
        setButtonText(outcome === 'no-internet' ? noInternet : tryAgain);
        setIsLoading(false);
      }
    },
    [openHome],
  );

  const runPass = useCallback(() => {
    // Not awaited: a pass ends in one outcome, never a rejection, and the screen shows it.
    unawaited('fetchData', () => fetchData(loadingServices).then(show));
  }, [show]);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      runPass();
    }
    return () => {
      mounted.current = false;
      clearTimeout(retryTimer.current);
    };
  }, [runPass]);

  const onRetry = useCallback(() => {
    setIsLoading(true);
    retryTimer.current = setTimeout(() => {
      runPass();
      consoleLine(retryLine);
    }, retryDelayMs);
  }, [runPass]);

  // "No Internet" retries by itself once the connection is back, as a press would.
  const offline = !isLoading && buttonText === noInternet;
  useEffect(() => (offline ? onConnectionReturn(onRetry) : undefined), [offline, onRetry]);

  const onOpenFavorites = useCallback(() => {
    unawaited('opening the favourites offline', async () => {
      await prepareOfflineFavorites(loadingServices);
      if (!mounted.current) return;
      openFavorites();
      loadWhenBackOnline(loadingServices, onConnectionReturn);
    });
  }, [openFavorites]);

  const config = useAppConfig();
  return (
    <StartUpLayout
      bottom={
        <ProgressBtn
          onRetry={onRetry}
          isLoading={isLoading}
          buttonText={buttonText}
          onOpenFavorites={onOpenFavorites}
        />
      }
    >
      {cpa === 'shown' && (
        // Every way of closing the dialog leads on to the home screen.
        <CpaAlert
          title={config.cpaTitle}
          logoLink={config.cpaLogoLink}
          btnText={config.cpaBtnText}
          onNotNow={() => setCpa('dismissed')}
        />
      )}
    </StartUpLayout>
  );
}
