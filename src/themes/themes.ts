// The app's looks and which one is drawn: the system's light or dark setting,
// unless the app maker pins one with EXPO_PUBLIC_COLOR_SCHEME.
import {
  type FixedColourPair,
  fixedColourPairsOf,
  lightTheme,
  textContrastMinimum,
  type Theme,
} from '../theme';
import { darkTheme } from './dark_theme';

export const themes = { light: lightTheme, dark: darkTheme } as const satisfies Record<
  Theme['scheme'],
  Theme
>;

/** The app maker's choice: follow the system, or always one look. */
export type ColorSchemeSetting = 'system' | Theme['scheme'];

const settings: readonly ColorSchemeSetting[] = ['system', 'light', 'dark'];

/** The setting a value of EXPO_PUBLIC_COLOR_SCHEME stands for; `undefined` for a value it does not name. */
export function colorSchemeSetting(value: string | undefined): ColorSchemeSetting | undefined {
  if (!value) return 'system';
  return settings.find((setting) => setting === value);
}

/** The setting a build is made with; a value it does not name is an Error, said in one line. */
export function buildColorScheme(value: string | undefined): ColorSchemeSetting {
  const setting = colorSchemeSetting(value);
  if (setting === undefined)
    throw new Error(`EXPO_PUBLIC_COLOR_SCHEME must be system, light or dark, not "${value}"`);
  return setting;
}

/** The look to draw: the pinned one, else the system's (light when the system names none). */
export function themeFor(setting: ColorSchemeSetting, system: string | null | undefined): Theme {
  if (setting !== 'system') return themes[setting];
  return system === 'dark' ? themes.dark : themes.light;
}

/** The looks a build may draw in: both when it follows the system. */
export function themesOf(setting: ColorSchemeSetting): readonly Theme[] {
  return setting === 'system' ? [themes.light, themes.dark] : [themes[setting]];
}

/**
 * The fixed pairs that fall short of WCAG AA with this brand's colours, in any
 * look: the browser tests allow exactly these, at exactly these ratios. Every
 * other text meets AA.
 */
export const fixedColourContrastExceptions: readonly (FixedColourPair & { scheme: Theme['scheme'] })[] =
  Object.values(themes).flatMap((theme) =>
    fixedColourPairsOf(theme)
      .filter((pair) => pair.ratio < textContrastMinimum)
      .map((pair) => ({ ...pair, scheme: theme.scheme })),
  );
