// Android: expo-screen-orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockOrientation, OrientationRule } from './orientation_lock.types';

const locks: Record<OrientationRule, ScreenOrientation.OrientationLock> = {
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

export const lockOrientation = (async (rule) => {
  await ScreenOrientation.lockAsync(locks[rule]);
}) satisfies LockOrientation;
