// The colours derived from a brand colour, as the theme uses them: a darker
// one for links and actions on white, and a pale tint for tiles that wait for
// their picture, on which the broken-image mark must still show.
import { contrast, drawn, hexOf, type Rgb, white } from '../../src/colour_contrast';
import { colors } from '../../src/theme';

/** Links on white keep well above WCAG AA's 4.5:1, as the shipped brand's do (6.2:1). */
const textOnWhite = 6;
/** The broken-image mark against the tile's tint: 3:1 for a graphic, with a margin. */
const markOnTint = 3.3;
/** How much of the brand colour a tint holds at most. */
const tintStrength = 0.2;

const towards = (from: Rgb, to: Rgb, share: number): Rgb =>
  from.map((channel, i) => channel + (to[i] - channel) * share) as unknown as Rgb;

/** The largest share in [0, 1] for which `meets` holds, `meets(0)` being true. */
function largestShare(meets: (share: number) => boolean): number {
  let [low, high] = [0, 1];
  for (let step = 0; step < 20; step++) {
    const middle = (low + high) / 2;
    if (meets(middle)) low = middle;
    else high = middle;
  }
  return low;
}

export interface DerivedColours {
  readonly textColor: string;
  readonly tintColor: string;
}

// As a browser paints it: whole channels.
const painted = (rgb: Rgb): Rgb => drawn(hexOf(rgb));

export function deriveBrandColours(color: string): DerivedColours {
  const brand = drawn(color);
  // Darkened towards black, keeping the hue, only as far as the contrast needs.
  const darkened = (share: number) => painted(towards(brand, [0, 0, 0], share));
  const text =
    contrast(brand, white) >= textOnWhite
      ? brand
      : darkened(1 - largestShare((share) => contrast(darkened(1 - share), white) >= textOnWhite));
  const mark = drawn(colors.brokenImageOnTile);
  const tint = (share: number) => painted(towards(white, brand, share));
  const strength = Math.min(
    tintStrength,
    largestShare((share) => contrast(tint(share), mark) >= markOnTint),
  );
  return { textColor: hexOf(text), tintColor: hexOf(tint(strength)) };
}
