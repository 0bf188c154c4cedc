// WCAG 2 contrast of the colours the theme gives (#RRGGBB, or rgba(…) drawn
// over a ground), as axe-core measures them in the browser.

export type Rgb = readonly [number, number, number];

export const white: Rgb = [255, 255, 255];
export const black: Rgb = [0, 0, 0];

/** A colour as drawn over `ground`: #RRGGBB, or rgba(...) blended over it. */
export function drawn(colour: string, ground: Rgb = white): Rgb {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + ground[i - 1] * (1 - alpha)) as unknown as Rgb;
  }
  if (!/^#[0-9A-Fa-f]{6}$/.test(colour)) throw new Error(`not a colour of the theme: ${colour}`);
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** #RRGGBB of a colour, its channels rounded as a browser paints them. */
export function hexOf(rgb: Rgb): string {
  return `#${rgb
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The ratio as axe reports it: cut, not rounded, to two decimals. */
export const reportedRatio = (ratio: number) => Math.floor(ratio * 100) / 100;
