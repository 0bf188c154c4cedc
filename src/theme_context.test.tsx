import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme, type Theme } from './theme';
import { ThemeProvider } from './theme_context';
import { TitleBar } from './views/screen/title_bar';
import { cardLook } from './views/tiles/card_item_parts';
import type { CardLookProps } from './views/tiles/card_item_parts.types';

const brand: Theme = {
  ...lightTheme,
  colors: { ...lightTheme.colors, accent: '#7A1F5C', onAccent: '#FFF4D6', tileBackground: '#2B2B2B' },
};

const wallpaperCard: CardLookProps = {
  borderWidth: 4,
  onPress: () => undefined,
  label: 'Aurora, wallpaper 1 of 9',
  legend: { caption: 'Aurora' },
};

function Screen() {
  return (
    <>
      <TitleBar
        title="Aurora"
        titleStyle={{}}
        control={{ icon: 'arrow-back', label: 'Back', onPress: () => undefined }}
      />
      <Card />
    </>
  );
}

function Card() {
  return cardLook(wallpaperCard);
}

type Element = { props: { style?: unknown }; parent: Element | null };
type Style = Record<string, unknown>;
const styleOf = (element: Element): Style =>
  (StyleSheet.flatten(element.props.style as never) as Style | undefined) ?? {};

/** The background that `element` is drawn on: its nearest own or ancestor's. */
function groundOf(element: Element): unknown {
  for (let at: Element | null = element; at; at = at.parent)
    if (styleOf(at).backgroundColor) return styleOf(at).backgroundColor;
  return undefined;
}

describe('the theme in use', () => {
  it.each([
    ['without a provider, the light theme', undefined, lightTheme],
    ["under a provider, the provider's theme", brand, brand],
  ])('views draw %s', (_case, provided, expected) => {
    render(
      provided ? (
        <ThemeProvider value={provided}>
          <Screen />
        </ThemeProvider>
      ) : (
        <Screen />
      ),
    );
    const { colors } = expected;
    const title = screen.getByRole('heading', { name: 'Aurora' });
    expect(styleOf(title).color).toBe(colors.onAccent);
    expect(groundOf(title)).toBe(colors.accent);
    expect(styleOf(screen.getByTestId('tile'))).toMatchObject({
      borderColor: colors.accent,
      backgroundColor: colors.tileBackground,
    });
  });

  it('is checked for every colour', () => {
    const { accent: _left, ...allButAccent } = lightTheme.colors;
    // @ts-expect-error a theme that leaves out a colour is no theme
    const incomplete: Theme = { colors: allButAccent };
    expect(incomplete.colors).not.toHaveProperty('accent');
  });
});
