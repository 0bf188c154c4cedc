import { colors, fixedColourContrastExceptions } from './theme';

type Rgb = [number, number, number];

/** A theme colour as drawn over `ground`: #RRGGBB, or rgba(...) blended over it. */
function drawn(colour: string, ground: Rgb = [255, 255, 255]): Rgb {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + ground[i - 1] * (1 - alpha)) as Rgb;
  }
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;
}

/** WCAG 2 contrast ratio of two colours. */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const black: Rgb = [0, 0, 0];

describe('the colours the app chooses itself', () => {
  it.each([
    // Text: WCAG AA asks 4.5:1.
    ['share sheet text', colors.sheetText, colors.sheetSurface, 4.5],
    ['share sheet actions', colors.sheetAction, colors.sheetSurface, 4.5],
    ['promotion button label', colors.onCpaButton, colors.cpaButton, 4.5],
    ['set-wallpaper dialog text', colors.onDialog, colors.dialogSurface, 4.5],
    ['retry button label', colors.onAccent, colors.retryButton, 4.5],
    // Marks and rings: 3:1 against what they lie on.
    ['focus ring on the page', colors.focusRing, colors.screen, 3],
    ['focus ring on the title bars', colors.focusRing, colors.accent, 3],
    ['focus halo on the preview ground', colors.focusHalo, colors.previewBackground, 3],
    ['broken-image mark on a tile', colors.brokenImageOnTile, colors.tileBackground, 3],
    ['broken-image mark on the preview', colors.brokenImageOnDark, colors.previewBackground, 3],
  ])('%s (%s on %s) meets %d:1', (_what, foreground, background, least) => {
    expect(contrast(drawn(foreground), drawn(background))).toBeGreaterThanOrEqual(least);
  });

  it('toasts stay readable over a white page and over a black one', () => {
    for (const ground of [[255, 255, 255] as Rgb, black])
      expect(contrast(drawn(colors.onAccent), drawn(colors.toastSurface, ground))).toBeGreaterThanOrEqual(
        4.5,
      );
  });
});

describe('the fixed-colour contrast exceptions', () => {
  it.each(fixedColourContrastExceptions.map((listed) => [listed.where, listed] as const))(
    '%s: the listed ratio is the ratio of the listed colours',
    (_where, listed) => {
      // axe reports ratios cut, not rounded, to two decimals.
      const ratio = contrast(drawn(listed.foreground), drawn(listed.background));
      expect(Math.floor(ratio * 100) / 100).toBe(listed.ratio);
    },
  );

  it('list the blended colours that the theme draws', () => {
    const shown = (colour: string) =>
      '#' +
      drawn(colour, drawn(colors.accent))
        .map((channel) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase())
        .join('');
    expect(fixedColourContrastExceptions.map((listed) => listed.foreground)).toContain(
      shown(colors.onAccentMuted),
    );
  });
});
