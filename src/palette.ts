// Every colour the app draws with, over the brand (src/brand.ts): the themes
// (src/theme.ts, src/themes/) choose from it by what each colour paints, so a
// new look names no raw colour. It imports only plain modules that import
// nothing, so every layer and every tool may read it.
import { brand } from './brand';
import { contrast, drawn, hexOf, type Rgb } from './colour_contrast';

/** A colour given as #RRGGBB, at an opacity from 0 to 1. */
export function faded(hex: string, opacity: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/** `hex` moved towards `toward` by `share` (0 keeps it, 1 gives `toward`), as #RRGGBB. */
export function mixed(hex: string, toward: string, share: number): string {
  const [from, to] = [drawn(hex), drawn(toward)];
  return hexOf(from.map((channel, i) => channel + (to[i] - channel) * share) as unknown as Rgb);
}

/**
 * The brand colour lightened just enough to read as text on `ground` (`least`:1
 * or more), for a dark surface where the brand's own shade may be too dim.
 */
export function readableOn(ground: string, hex: string, least: number): string {
  for (let step = 0; step <= 20; step++) {
    const candidate = mixed(hex, '#FFFFFF', step / 20);
    if (contrast(drawn(candidate), drawn(ground)) >= least) return candidate;
  }
  return '#FFFFFF';
}

const neutrals = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#202124',
  graphite: '#424242',
  smoke: '#323232',
  snow: '#F5F5F5',
  night: '#1B1B1F',
  slate: '#6A7E9C',
  ash: '#9E9E9E',
  haze: '#F2F2F2',
  // The dark look's grounds, from the page up to the raised surfaces.
  coal: '#121212',
  carbon: '#1E1E1E',
  iron: '#2C2C30',
} as const;

export const palette = {
  ...neutrals,
  brand: brand.color,
  brandText: brand.textColor,
  brandTint: brand.tintColor,
  /** The brand colour in the dark: the grounds of tiles whose picture has not arrived yet. */
  brandShade: mixed(brand.color, neutrals.coal, 0.8),
  /** The brand colour as text on the dark look's raised surfaces. */
  brandOnDark: readableOn(neutrals.carbon, brand.color, 4.5),
  mint: '#82EF9C',
  grass: '#18AC04',
} as const;
