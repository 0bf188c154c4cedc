import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationRule = 'portrait-up' | 'portrait';

export interface OrientationService {
  /** Best effort: a platform that cannot lock (a desktop browser) keeps its orientation. */
  allow(rule: OrientationRule): Promise<void>;
}

const locks: Record<OrientationRule, ScreenOrientation.OrientationLock> = {
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

export const orientation: OrientationService = {
  async allow(rule) {
    try {
      await ScreenOrientation.lockAsync(locks[rule]);
    } catch {
      // Desktop browsers reject orientation locks; the app stays usable there.
    }
  },
};

/** What screens call each time they draw: both portrait orientations, never landscape. */
export function allowBothPortraits(): void {
  // Not awaited: a best-effort lock that never rejects; the screen draws meanwhile.
  void orientation.allow('portrait');
}
