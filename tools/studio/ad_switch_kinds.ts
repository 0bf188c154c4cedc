// What each network of the frame's test-ad sandbox can be set to.
import type { AdSwitch } from './protocol';

export const adSwitchKinds: readonly AdSwitch[] = ['fill', 'no-fill', 'slow', 'failing'];
