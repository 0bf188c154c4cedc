import { lockOrientation } from './orientation_lock';
import type { OrientationRule } from './orientation_lock.types';
import { unawaited } from './unawaited';

export interface OrientationService {
  /** Best effort: a platform that cannot lock (a desktop browser) keeps its orientation. */
  allow(rule: OrientationRule): Promise<void>;
}

export const orientation: OrientationService = {
  async allow(rule) {
    try {
      await lockOrientation(rule);
    } catch {
      // Desktop browsers reject orientation locks; the app stays usable there.
    }
  },
};

/** What screens call each time they draw: both portrait orientations, never landscape. */
export function allowBothPortraits(): void {
  // Not awaited: a best-effort lock that never rejects; the screen draws meanwhile.
  unawaited('allow portrait', () => orientation.allow('portrait'));
}
