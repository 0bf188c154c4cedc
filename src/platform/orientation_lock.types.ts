export type OrientationRule = 'portrait-up' | 'portrait';

/** Locks the screen to the rule's orientations; rejects where the platform cannot lock. */
export type LockOrientation = (rule: OrientationRule) => Promise<void>;
