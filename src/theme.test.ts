import { brand } from './brand';
import { black, contrast, drawn, hexOf, type Rgb, white } from './colour_contrast';
import { fixedColourPairsOf, textContrastMinimum } from './theme';
import {
  colorSchemeSetting,
  fixedColourContrastExceptions,
  themeFor,
  themes,
  themesOf,
} from './themes/themes';

describe.each(Object.values(themes))(
  'the colours the $scheme look chooses itself, with this brand',
  (theme) => {
    const { colors } = theme;

    it.each([
      // Text: WCAG AA asks 4.5:1.
      ['share sheet text', colors.sheetText, colors.sheetSurface, 4.5],
      ['share sheet actions', colors.sheetAction, colors.sheetSurface, 4.5],
      ['promotion button label', colors.onCpaButton, colors.cpaButton, 4.5],
      ['set-wallpaper dialog text', colors.onDialog, colors.dialogSurface, 4.5],
      ['retry button label', colors.onAccent, colors.retryButton, 4.5],
      // Marks: 3:1 against what they lie on.
      ['broken-image mark on a tile', colors.brokenImageOnTile, colors.tileBackground, 3],
      ['broken-image mark on the preview', colors.brokenImageOnDark, colors.previewBackground, 3],
    ])('%s (%s on %s) meets %d:1', (_what, foreground, background, least) => {
      expect(contrast(drawn(foreground), drawn(background))).toBeGreaterThanOrEqual(least);
    });

    it.each([
      ['the page', colors.screen],
      ['the title bars', colors.accent],
      ['the preview ground', colors.previewBackground],
      ['the share sheet', colors.sheetSurface],
      ['the set-wallpaper dialog', colors.dialogSurface],
    ])('shows the focus on %s: its ring or the halo around it meets 3:1', (_where, ground) => {
      const ratios = [colors.focusRing, colors.focusHalo].map((mark) => contrast(drawn(mark), drawn(ground)));
      expect(Math.max(...ratios)).toBeGreaterThanOrEqual(3);
    });

    it('toasts stay readable over a white page and over a black one', () => {
      for (const ground of [white, black] as Rgb[])
        expect(contrast(drawn(colors.onAccent), drawn(colors.toastSurface, ground))).toBeGreaterThanOrEqual(
          4.5,
        );
    });

    it('draws the brand colour where the brand shows', () => {
      expect(colors.accent).toBe(brand.color);
    });

    it('gives its fixed pairs as drawn, with their WCAG ratio cut to two decimals', () => {
      const [titles, mutedTabs] = fixedColourPairsOf(theme);
      expect(titles).toMatchObject({ foreground: '#FFFFFF', background: brand.color });
      expect(mutedTabs.foreground).toBe(hexOf(drawn(colors.onAccentMuted, drawn(brand.color))));
      for (const pair of fixedColourPairsOf(theme)) {
        const ratio = contrast(drawn(pair.foreground), drawn(pair.background));
        expect(Math.abs(ratio - pair.ratio)).toBeLessThan(0.02);
      }
    });
  },
);

describe('the fixed-colour exceptions', () => {
  it('are exactly the pairs of any look that fall short of WCAG AA', () => {
    const short = Object.values(themes).flatMap((theme) =>
      fixedColourPairsOf(theme).filter((pair) => pair.ratio < textContrastMinimum),
    );
    expect(fixedColourContrastExceptions.map(({ scheme: _, ...pair }) => pair)).toEqual(short);
  });

  it("hold the light look's empty-favourites notice, black at 38 % on white, and never the dark one's", () => {
    const notices = fixedColourContrastExceptions.filter(
      (pair) => pair.where === 'the empty favourites notice',
    );
    expect(notices).toEqual([
      {
        where: 'the empty favourites notice',
        foreground: '#9E9E9E',
        background: '#FFFFFF',
        ratio: 2.67,
        scheme: 'light',
      },
    ]);
  });
});

describe('the look a build draws', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'no-preference', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('with the setting %s and the system %s is %s', (setting, system, drawnScheme) => {
    expect(themeFor(setting, system).scheme).toBe(drawnScheme);
  });

  it.each([
    [undefined, 'system'],
    ['', 'system'],
    ['dark', 'dark'],
    ['Dark', undefined],
    ['auto', undefined],
  ])('reads the setting %p as %p', (value, setting) => {
    expect(colorSchemeSetting(value)).toBe(setting);
  });

  it('may draw both looks only when it follows the system', () => {
    expect(themesOf('system').map((theme) => theme.scheme)).toEqual(['light', 'dark']);
    expect(themesOf('dark').map((theme) => theme.scheme)).toEqual(['dark']);
  });
});
