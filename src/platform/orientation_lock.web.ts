// Browsers: the Screen Orientation API. Most lock only in full screen or an
// installed app, and desktop browsers not at all; those reject.
import type { LockOrientation, OrientationRule } from './orientation_lock.types';

const locks: Record<OrientationRule, OrientationLockType> = {
  'portrait-up': 'portrait-primary',
  portrait: 'portrait',
};

export const lockOrientation = (async (rule) => {
  if (typeof screen.orientation?.lock !== 'function')
    throw new Error('this browser cannot lock the orientation');
  await screen.orientation.lock(locks[rule]);
}) satisfies LockOrientation;
