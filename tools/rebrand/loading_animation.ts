// The start-up screen's loading animation (a Lottie document) in the brand's
// colours: its runner is the brand colour, its track the brand's tint. The
// colours are rewritten in place, so the file keeps its formatting.
import type { Brand } from '../../src/brand';
import { drawn, hexOf, type Rgb } from '../../src/colour_contrast';

export const loadingAnimationPath = 'assets/images/progress_bar.json';

// A static colour of a fill or stroke: "c": { "a": 0, "k": [r, g, b, a] }, channels from 0 to 1.
const staticColour = /("c": \{ "a": 0, "k": \[)([\d.]+), ([\d.]+), ([\d.]+)(, [\d.]+\])/g;

const channelText = (channel: number) => String(Number((channel / 255).toFixed(3)));

export function recolouredAnimation(text: string, from: Brand, to: Brand): string {
  const swaps = new Map([
    [from.color, to.color],
    [from.tintColor, to.tintColor],
  ]);
  return text.replace(
    staticColour,
    (written, head: string, r: string, g: string, b: string, tail: string) => {
      const colour = hexOf([r, g, b].map((channel) => Number(channel) * 255) as unknown as Rgb);
      const swapped = swaps.get(colour);
      if (swapped === undefined) return written;
      return `${head}${drawn(swapped).map(channelText).join(', ')}${tail}`;
    },
  );
}
