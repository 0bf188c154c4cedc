import type { ThemeColors } from '../../theme';

/** Gives keyboard users a visible focus on every control, in the theme's ring colours; a later call re-colours it. */
export type InstallFocusRing = (colors: Pick<ThemeColors, 'focusRing' | 'focusHalo'>) => void;
