/** Gives keyboard users a visible focus on every control; safe to call more than once. */
export type InstallFocusRing = () => void;
