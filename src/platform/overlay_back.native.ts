// Android: the system Back closes the topmost overlay in view before the
// navigation pops a screen. Dialogs are windows of their own, whose Back
// reaches their `onRequestClose`; a vendor's full-screen ad is an activity of
// its own and handles Back itself.
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { InstallOverlayBack } from './overlay_back.types';

export const installOverlayBack = ((stack) => {
  // The last handler added is asked first: added while an overlay is open, it
  // comes before the navigation's, which is added once when the app mounts.
  let subscription: NativeEventSubscription | undefined;
  const follow = () => {
    const open = stack.list().length > 0;
    if (open && !subscription) {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    } else if (!open && subscription) {
      subscription.remove();
      subscription = undefined;
    }
  };
  const stopFollowing = stack.subscribe(follow);
  return () => {
    stopFollowing();
    subscription?.remove();
  };
}) satisfies InstallOverlayBack;
