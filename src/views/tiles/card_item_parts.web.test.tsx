/** The web's card on react-native-web, in a page: it adds its style sheets. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../../theme';
import { ThemeProvider } from '../../theme_context';
import type { CardLookProps } from './card_item_parts.types';
import { cardLook } from './card_item_parts.web';

function Card(props: CardLookProps) {
  return cardLook(props);
}

const wallpaperCard = (onPress: () => void, onHeart: () => void): CardLookProps => ({
  imgLink: 'https://img.example/a.png',
  borderWidth: 4,
  onPress,
  label: 'Aurora, wallpaper 1 of 9',
  legend: { caption: 'Aurora' },
  heart: { label: 'Favorite, Aurora 1', filled: true, onPress: onHeart },
});

const pointer = (x: number, y: number) => ({ clientX: x, clientY: y });
// Plain elements: found by their DOM attributes, not React Native's props.
const byTestId = (testId: string) => screen.UNSAFE_root.findByProps({ 'data-testid': testId });
const textsOf = () =>
  screen.UNSAFE_root.findAllByType('div')
    .map((div) => div.props.children as unknown)
    .filter((child) => typeof child === 'string');

describe('the web card', () => {
  it.each([
    ['a still click', pointer(100, 100), { ...pointer(102, 101), detail: 1 }, 1],
    ['a vertical drag', pointer(100, 100), { ...pointer(104, 160), detail: 1 }, 1],
    ['a key press, with no pointer', pointer(100, 100), { ...pointer(300, 100), detail: 0 }, 1],
    ['a sideways swipe released over the card', pointer(100, 100), { ...pointer(180, 104), detail: 1 }, 0],
  ])('counts %s as a tap only as the responders would', (_case, down, click, taps) => {
    const onPress = jest.fn();
    const onHeart = jest.fn();
    render(<Card {...wallpaperCard(onPress, onHeart)} />);
    for (const testId of ['tile', 'heart']) {
      fireEvent(byTestId(testId), 'pointerDown', down);
      fireEvent(byTestId(testId), 'click', click);
    }
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(onHeart).toHaveBeenCalledTimes(taps);
  });

  it('names the card and its heart, keeps the heart beside the press target and says it is pressed', () => {
    render(<Card {...wallpaperCard(jest.fn(), jest.fn())} />);
    const card = byTestId('tile');
    const heart = byTestId('heart');
    expect(card.props['aria-label']).toBe('Aurora, wallpaper 1 of 9');
    expect(heart.props).toMatchObject({ 'aria-label': 'Favorite, Aurora 1', 'aria-pressed': true });
    expect(card.parent?.children).toContain(heart);
    expect(textsOf()).toContain('Aurora');
  });

  it("parts a category's name from its count for screen readers, and draws no heart", () => {
    render(
      <Card
        imgLink={undefined}
        borderWidth={3}
        onPress={jest.fn()}
        label="Aurora, 1 wallpapers"
        legend={{ category: 'Aurora', count: 1 }}
      />,
    );
    expect(textsOf()).toEqual(['Aurora', ' 1 wallpapers']);
    expect(screen.UNSAFE_root.findAllByProps({ 'data-testid': 'heart' })).toHaveLength(0);
    expect(screen.UNSAFE_root.findAllByType('img')).toHaveLength(0);
  });

  it('draws in the theme in use, each theme in a style sheet of its own', () => {
    const brand = { ...lightTheme, colors: { ...lightTheme.colors, accent: '#7A1F5C' } };
    render(
      <>
        <Card {...wallpaperCard(jest.fn(), jest.fn())} />
        <ThemeProvider value={brand}>
          <Card {...wallpaperCard(jest.fn(), jest.fn())} />
        </ThemeProvider>
      </>,
    );
    const ruleOf = (className: string) => {
      const sheets = Array.from(document.querySelectorAll('style'), (sheet) => sheet.textContent).join('');
      return new RegExp(`\\.${className} \\{([^}]*)\\}`).exec(sheets)?.[1];
    };
    const [light, branded] = screen.UNSAFE_root.findAllByProps({ 'data-testid': 'tile' }).map(
      (tile) => tile.props.className as string,
    );
    expect(light).not.toBe(branded);
    expect(ruleOf(light)).toContain(`border-color: ${lightTheme.colors.accent};`);
    expect(ruleOf(branded)).toContain('border-color: #7A1F5C;');
  });
});
