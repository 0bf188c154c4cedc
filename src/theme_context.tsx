// The theme in use, read by screens while they draw rather than once at load,
// so that the look is the provider's value. Without a provider it is the light
// theme, as in screen tests.
import { createContext, useContext } from 'react';
import { type ImageStyle, StyleSheet, type TextStyle, useColorScheme, type ViewStyle } from 'react-native';

import { lightTheme, type Theme } from './theme';
import { type ColorSchemeSetting, themeFor } from './themes/themes';

const themeContext = createContext<Theme>(lightTheme);

/** Sets the theme of everything drawn inside it: `<ThemeProvider value={theme}>`. */
export const ThemeProvider = themeContext.Provider;

/** The look `setting` asks for now: the system's, followed as it changes, unless the setting pins one. */
export function useChosenTheme(setting: ColorSchemeSetting): Theme {
  return themeFor(setting, useColorScheme());
}

export function useTheme(): Theme {
  return useContext(themeContext);
}

/** A style sheet's entries: each a view's, a text's or an image's style. */
type NamedStyles<T> = { [Name in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A view's styles made from the theme: `const useStyles = themedStyles(({ colors }) => ({ … }))`
 * at module scope, `const styles = useStyles()` in the view. Each theme's style
 * sheet is made once, on first use, and shared by every view that draws with it.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T): () => Readonly<T> {
  const made = new WeakMap<Theme, Readonly<T>>();
  return function useStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
