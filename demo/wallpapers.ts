// The demo catalogue's wallpapers: portrait images painted from a seed, so the
// repository keeps the recipe and not the pictures.
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];
export type WallpaperStyle = 'aurora' | 'geometry' | 'waves' | 'night' | 'stripes';

export interface DemoWallpaper {
  /** File name under the images root. */
  file: string;
  style: WallpaperStyle;
  seed: number;
  palette: readonly Rgb[];
}

export interface DemoCategory {
  name: string;
  wallpapers: DemoWallpaper[];
}

export const wallpaperWidth = 540;
export const wallpaperHeight = 960;
const perCategory = 9;

const palettes: readonly (readonly Rgb[])[] = [
  [
    [14, 30, 84],
    [103, 168, 255],
    [130, 239, 156],
  ],
  [
    [60, 9, 84],
    [255, 94, 98],
    [255, 195, 113],
  ],
  [
    [6, 50, 60],
    [0, 180, 170],
    [240, 245, 200],
  ],
  [
    [30, 20, 20],
    [220, 90, 40],
    [250, 220, 120],
  ],
  [
    [20, 24, 40],
    [160, 120, 255],
    [255, 160, 220],
  ],
  [
    [8, 60, 30],
    [120, 200, 80],
    [250, 250, 210],
  ],
];

const categoryStyles: readonly [string, WallpaperStyle][] = [
  ['Aurora', 'aurora'],
  ['Geometry', 'geometry'],
  ['Waves', 'waves'],
  ['Night Sky', 'night'],
  ['Stripes', 'stripes'],
];

export const demoCategories: readonly DemoCategory[] = categoryStyles.map(([name, style], c) => ({
  name,
  wallpapers: Array.from({ length: perCategory }, (_, i) => ({
    file: `${style}-${String(i + 1).padStart(2, '0')}.png`,
    style,
    seed: 1000 * (c + 1) + i,
    palette: palettes[(i + c) % palettes.length],
  })),
}));

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Along a palette: 0 is its first colour, 1 its last. */
function ramp(palette: readonly Rgb[], t: number): Rgb {
  const scaled = Math.min(Math.max(t, 0), 1) * (palette.length - 1);
  const i = Math.min(Math.floor(scaled), palette.length - 2);
  return mix(palette[i], palette[i + 1], scaled - i);
}

type Painter = (x: number, y: number) => Rgb;

function painter({ style, seed, palette }: DemoWallpaper): Painter {
  const next = random(seed);
  const w = wallpaperWidth;
  const h = wallpaperHeight;
  const tilt = next() * 0.6 - 0.3;
  const base: Painter = (x, y) => ramp(palette, y / h + tilt * (x / w - 0.5));

  switch (style) {
    case 'aurora': {
      const blobs = Array.from({ length: 4 }, () => ({
        x: next() * w,
        y: next() * h,
        r: 120 + next() * 220,
        colour: palette[1 + Math.floor(next() * (palette.length - 1))],
      }));
      return (x, y) => {
        let colour = mix(palette[0], palette[1], (y / h) * 0.5);
        for (const blob of blobs) {
          const d2 = ((x - blob.x) ** 2 + (y - blob.y) ** 2) / blob.r ** 2;
          colour = mix(colour, blob.colour, Math.exp(-d2) * 0.8);
        }
        return colour;
      };
    }
    case 'geometry': {
      const shapes = Array.from({ length: 9 }, () => ({
        x: next() * w,
        y: next() * h,
        r: 40 + next() * 160,
        round: next() < 0.5,
        angle: next() * Math.PI,
        colour: palette[Math.floor(next() * palette.length)],
      }));
      return (x, y) => {
        let colour = base(x, y);
        for (const s of shapes) {
          const dx = x - s.x;
          const dy = y - s.y;
          const inside = s.round
            ? dx * dx + dy * dy < s.r * s.r
            : Math.abs(dx * Math.cos(s.angle) + dy * Math.sin(s.angle)) < s.r * 0.7 &&
              Math.abs(-dx * Math.sin(s.angle) + dy * Math.cos(s.angle)) < s.r * 0.7;
          if (inside) colour = mix(colour, s.colour, 0.55);
        }
        return colour;
      };
    }
    case 'waves': {
      const bands = 5 + Math.floor(next() * 5);
      const frequency = 0.01 + next() * 0.02;
      const amplitude = 20 + next() * 50;
      const phase = next() * Math.PI * 2;
      return (x, y) => {
        const shifted = y + amplitude * Math.sin(x * frequency + phase + (y / h) * 3);
        const band = Math.floor((shifted / h) * bands);
        const shade = 0.75 + 0.25 * (((shifted / h) * bands) % 1);
        const colour = ramp(palette, band / bands);
        return [colour[0] * shade, colour[1] * shade, colour[2] * shade];
      };
    }
    case 'night': {
      const stars = Array.from({ length: 160 }, () => ({
        x: next() * w,
        y: next() * h * 0.8,
        r: 0.6 + next() * 1.8,
      }));
      const moon = { x: 80 + next() * (w - 160), y: 100 + next() * 250, r: 40 + next() * 30 };
      const sky: Rgb = [palette[0][0] * 0.4, palette[0][1] * 0.4, palette[0][2] * 0.5];
      const hills = next() * 0.02 + 0.005;
      // Stamped once, so each pixel reads its starlight instead of testing every star.
      const starlight = new Float32Array(w * h);
      for (const star of stars) {
        const reach = star.r * 2;
        for (let sy = Math.max(0, Math.floor(star.y - reach)); sy <= Math.min(h - 1, star.y + reach); sy++) {
          for (
            let sx = Math.max(0, Math.floor(star.x - reach));
            sx <= Math.min(w - 1, star.x + reach);
            sx++
          ) {
            const glow = Math.max(0, 1 - Math.hypot(sx - star.x, sy - star.y) / reach);
            starlight[sy * w + sx] = Math.max(starlight[sy * w + sx], glow);
          }
        }
      }
      return (x, y) => {
        if (y > h * 0.82 + 30 * Math.sin(x * hills)) return mix([5, 5, 10], palette[0], 0.3);
        let colour = mix(sky, palette[1], (y / h) ** 3 * 0.7);
        const dm = Math.hypot(x - moon.x, y - moon.y);
        if (dm < moon.r) return mix([255, 250, 230], palette[2], 0.2);
        colour = mix(colour, [255, 250, 230], Math.max(0, 1 - (dm - moon.r) / 60) * 0.25);
        const glow = starlight[Math.floor(y) * w + Math.floor(x)];
        return glow > 0 ? mix(colour, [255, 255, 255], glow) : colour;
      };
    }
    case 'stripes': {
      const width = 24 + next() * 48;
      const angle = next() * Math.PI;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      return (x, y) => {
        const along = x * cos + y * sin;
        const stripe = Math.floor(along / width);
        const colour = base(x, y);
        const accent = palette[((stripe % palette.length) + palette.length) % palette.length];
        return stripe % 2 === 0 ? colour : mix(colour, accent, 0.45);
      };
    }
  }
}

export function paintWallpaper(wallpaper: DemoWallpaper): Buffer {
  const paint = painter(wallpaper);
  const rgb = new Uint8Array(wallpaperWidth * wallpaperHeight * 3);
  let at = 0;
  for (let y = 0; y < wallpaperHeight; y++) {
    for (let x = 0; x < wallpaperWidth; x++) {
      const [r, g, b] = paint(x, y);
      rgb[at++] = r;
      rgb[at++] = g;
      rgb[at++] = b;
    }
  }
  return encodePng(wallpaperWidth, wallpaperHeight, rgb);
}
