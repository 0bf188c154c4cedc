// Android: the system Back closes the topmost overlay in view before the
// navigation pops a screen. Dialogs are windows of their own, whose Back
// reaches their `onRequestClose`; a vendor's full-screen ad is an activity of
// its own and handles Back itself.
import { BackHandler } from 'react-native';

import type { InstallOverlayBack } from './overlay_back.types';

export const installOverlayBack = ((stack) => {
  // Installed after the navigation's own handler, so asked first.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
  return () => subscription.remove();
}) satisfies InstallOverlayBack;
