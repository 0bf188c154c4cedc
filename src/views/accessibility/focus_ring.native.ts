// Android draws its own focus highlight for keyboard and switch users.
import type { InstallFocusRing } from './focus_ring.types';

export const installFocusRing = ((_colors) => {}) satisfies InstallFocusRing;
