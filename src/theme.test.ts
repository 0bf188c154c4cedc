import { brand } from './brand';
import { black, contrast, drawn, hexOf, type Rgb, white } from './colour_contrast';
import { colors, fixedColourContrastExceptions, fixedColourPairs, textContrastMinimum } from './theme';

describe('the colours the app chooses itself, with this brand', () => {
  it.each([
    // Text: WCAG AA asks 4.5:1.
    ['share sheet text', colors.sheetText, colors.sheetSurface, 4.5],
    ['share sheet actions', colors.sheetAction, colors.sheetSurface, 4.5],
    ['promotion button label', colors.onCpaButton, colors.cpaButton, 4.5],
    ['set-wallpaper dialog text', colors.onDialog, colors.dialogSurface, 4.5],
    ['retry button label', colors.onAccent, colors.retryButton, 4.5],
    // Marks and rings: 3:1 against what they lie on.
    ['focus ring on the page', colors.focusRing, colors.screen, 3],
    ['focus halo on the preview ground', colors.focusHalo, colors.previewBackground, 3],
    ['broken-image mark on a tile', colors.brokenImageOnTile, colors.tileBackground, 3],
    ['broken-image mark on the preview', colors.brokenImageOnDark, colors.previewBackground, 3],
  ])('%s (%s on %s) meets %d:1', (_what, foreground, background, least) => {
    expect(contrast(drawn(foreground), drawn(background))).toBeGreaterThanOrEqual(least);
  });

  it('the focus ring or its halo stands out on the title bars, whatever the brand colour', () => {
    const accent = drawn(colors.accent);
    expect(
      Math.max(contrast(drawn(colors.focusRing), accent), contrast(drawn(colors.focusHalo), accent)),
    ).toBeGreaterThanOrEqual(3);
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
});

describe('the fixed-colour pairs', () => {
  it('are the colours as drawn, with their WCAG ratio cut to two decimals', () => {
    const [titles, mutedTabs, emptyNotice] = fixedColourPairs;
    expect(titles).toMatchObject({ foreground: '#FFFFFF', background: brand.color });
    expect(mutedTabs.foreground).toBe(hexOf(drawn(colors.onAccentMuted, drawn(brand.color))));
    expect(emptyNotice).toMatchObject({ foreground: '#9E9E9E', background: '#FFFFFF', ratio: 2.67 });
    for (const pair of fixedColourPairs) {
      const ratio = contrast(drawn(pair.foreground), drawn(pair.background));
      expect(Math.abs(ratio - pair.ratio)).toBeLessThan(0.02);
    }
  });

  it('report as exceptions exactly those that fall short of WCAG AA', () => {
    expect(fixedColourContrastExceptions).toEqual(
      fixedColourPairs.filter((pair) => pair.ratio < textContrastMinimum),
    );
    // Whatever the brand colour, black at 38 % on white stays short of AA.
    expect(fixedColourContrastExceptions.map((pair) => pair.where)).toContain(
      '"No Favorite Wallpapers" (black at 38 %)',
    );
  });
});
