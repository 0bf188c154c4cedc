// Every picture of the app's icon that Android, the stores and the browsers
// ask for, each drawn from the one vector source (assets/icon/app-icon.svg),
// and the drawer's header picture, drawn from its own.
import { drawerHeaderSize } from '../../src/theme';

/** What lies behind the artwork: the full brand square, a rounded tile of it, or nothing. */
export type Backdrop = 'square' | 'tile' | 'none';

export interface IconRendition {
  /** Where the picture goes, from the project's root. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  backdrop: Backdrop;
  /**
   * The artwork's size against the source's, which keeps it inside the
   * 66-unit circle of Android's 108-unit adaptive canvas. A picture that no
   * launcher masks shows the artwork larger.
   */
  artworkScale: number;
  /** The one-colour silhouette Android tints for themed icons. */
  monochrome?: boolean;
}

export const iconSource = 'assets/icon/app-icon.svg';
/** The web's icons, copied into the web build's icons/ folder. */
export const webIconsDir = 'assets/web';

// Android draws its adaptive layers at up to 432 px (108 dp at xxxhdpi).
const adaptiveSide = 432;
const sourceCanvas = 108;
/**
 * How far the artwork reaches from the canvas's centre, in source units: the
 * frame's rounded corners (centred 26 and 18 units off, radius 6), the point
 * farthest out. The corners pass the 66-unit circle a little, as a launcher's
 * squircle allows.
 */
const artworkReach = Math.hypot(26, 18) + 6;
// A maskable icon keeps its content inside a circle of 80 % of the side, whatever mask the browser
// cuts, with a unit to spare for the edge's smoothing.
const maskableScale = (0.4 * sourceCanvas) / (artworkReach + 1);

export const iconRenditions: readonly IconRendition[] = [
  // Expo's app icon (Android's legacy launcher icon) and Google Play's 512 px listing icon.
  { file: 'assets/icon.png', size: 1024, backdrop: 'square', artworkScale: 1.3 },
  { file: 'assets/play-store-icon.png', size: 512, backdrop: 'square', artworkScale: 1.3 },
  { file: 'assets/android-icon-foreground.png', size: adaptiveSide, backdrop: 'none', artworkScale: 1 },
  { file: 'assets/android-icon-background.png', size: adaptiveSide, backdrop: 'square', artworkScale: 0 },
  {
    file: 'assets/android-icon-monochrome.png',
    size: adaptiveSide,
    backdrop: 'none',
    artworkScale: 1,
    monochrome: true,
  },
  // Drawn on the brand colour of the splash screen, inside Android 12's icon circle.
  { file: 'assets/splash-icon.png', size: 1024, backdrop: 'none', artworkScale: 1 },
  // Small pictures need the artwork large to stay legible.
  { file: 'assets/favicon.png', size: 48, backdrop: 'tile', artworkScale: 1.5 },
  { file: `${webIconsDir}/icon-192.png`, size: 192, backdrop: 'tile', artworkScale: 1.4 },
  { file: `${webIconsDir}/icon-512.png`, size: 512, backdrop: 'tile', artworkScale: 1.4 },
  {
    file: `${webIconsDir}/icon-maskable-512.png`,
    size: 512,
    backdrop: 'square',
    artworkScale: maskableScale,
  },
  // iOS rounds the corners itself and shows transparency as black.
  { file: `${webIconsDir}/apple-touch-icon.png`, size: 180, backdrop: 'square', artworkScale: 1.3 },
];

const tileRadius = 24;

/**
 * The source drawn as `rendition`, in `brandColour`: a complete SVG document.
 * The artwork is scaled about the canvas's centre; a backdrop other than the
 * square is cut to a rounded tile or left out.
 */
export function renditionSvg(source: string, rendition: IconRendition, brandColour: string): string {
  const root = /<svg\b[^>]*>/.exec(source);
  if (!root) throw new Error(`${iconSource} has no <svg> element`);
  if (!/\bid="background"/.test(source) || !/\bid="artwork"/.test(source))
    throw new Error(`${iconSource} needs a group with id="background" and one with id="artwork"`);
  const { size, backdrop, artworkScale, monochrome } = rendition;
  const centre = sourceCanvas / 2;
  const rules = [
    `#artwork { transform: translate(${centre}px, ${centre}px) scale(${artworkScale}) translate(-${centre}px, -${centre}px); }`,
    ...(artworkScale === 0 ? ['#artwork { display: none; }'] : []),
    ...(backdrop === 'none' ? ['#background { display: none; }'] : []),
    ...(backdrop === 'tile' ? ['#background { clip-path: url(#rendition-tile); }'] : []),
  ];
  const openTag = root[0]
    .replace(/\s(width|height|color|class)="[^"]*"/g, '')
    .replace(
      /^<svg\b/,
      `<svg width="${size}" height="${size}" color="${brandColour}"${monochrome ? ' class="monochrome"' : ''}`,
    );
  const extras =
    `<style>${rules.join(' ')}</style>` +
    `<clipPath id="rendition-tile"><rect width="${sourceCanvas}" height="${sourceCanvas}" rx="${tileRadius}" /></clipPath>`;
  return source.replace(root[0], openTag + extras);
}

/** The drawer's header picture, drawn as its source stands, with three pixels to each of its units on screen. */
export const drawerHeader = {
  source: 'assets/images/playstore.svg',
  file: 'assets/images/playstore.png',
  size: 3 * drawerHeaderSize,
} as const;

/** `source` as an SVG document `size` pixels square, in `brandColour` (its `currentColor`). */
export function sizedSvg(source: string, size: number, brandColour: string): string {
  const root = /<svg\b[^>]*>/.exec(source);
  if (!root) throw new Error('the picture has no <svg> element');
  const sized = root[0]
    .replace(/\s(width|height|color)="[^"]*"/g, '')
    .replace(/^<svg\b/, `<svg width="${size}" height="${size}" color="${brandColour}"`);
  return source.replace(root[0], sized);
}

/** Google Play's feature graphic: the banner over the store listing. */
export const featureGraphic = { file: 'assets/play-feature-graphic.png', width: 1024, height: 500 } as const;

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The feature graphic: the icon's artwork on its tile at the left and the app's
 * name at the right, on the brand colour, in the bundled bold font given as a
 * data: URL (the renderer fetches nothing).
 */
export function featureGraphicSvg(
  source: string,
  brandColour: string,
  name: string,
  fontDataUrl: string,
): string {
  const { width, height } = featureGraphic;
  const iconSide = 300;
  const icon = renditionSvg(
    source,
    { file: featureGraphic.file, size: iconSide, backdrop: 'tile', artworkScale: 1.3 },
    brandColour,
  ).replace(/^<svg\b/, `<svg x="80" y="${(height - iconSide) / 2}"`);
  const textLeft = 80 + iconSide + 56;
  const room = width - textLeft - 64;
  // Bold sans-serif capitals and lower case average about 0.56 em: the name fills its room at most.
  const fontSize = Math.min(76, Math.floor(room / (0.56 * [...name].length)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>@font-face { font-family: "Feature Bold"; src: url("${fontDataUrl}"); }</style>` +
    `<rect width="${width}" height="${height}" fill="${brandColour}" />` +
    icon +
    `<text x="${textLeft}" y="${height / 2}" dominant-baseline="central" fill="#FFFFFF" ` +
    `font-family="Feature Bold" font-size="${fontSize}">${escapeXml(name)}</text>` +
    `</svg>`
  );
}
