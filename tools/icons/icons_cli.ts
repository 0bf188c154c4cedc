// `npm run icons`: the command as a function of its arguments and injected
// I/O. It draws every picture of the app's icon from its vector source in the
// brand colour, the store's feature graphic, and the drawer's header picture.
import { parseCommandLine, UsageError } from '../command_line';
import {
  drawerHeader,
  featureGraphic,
  featureGraphicSvg,
  iconRenditions,
  iconSource,
  renditionSvg,
  sizedSvg,
} from './icon_renditions';

export interface IconsIo {
  readText(path: string): Promise<string>;
  /** The bundled bold font, as a data: URL. */
  fontDataUrl(): Promise<string>;
  /** Opens the renderer, which fetches nothing and runs no script. */
  openRasterizer(): Promise<{
    rasterize(svg: string, width: number, height: number): Promise<Buffer>;
    close(): Promise<void>;
  }>;
  writeFile(path: string, bytes: Buffer): Promise<void>;
  out(text: string): void;
  err(text: string): void;
}

/**
 * Only the two values that drawing needs; the project's whole brand object fits this shape too.
 */
export interface IconBrand {
  readonly name: string;
  readonly color: string;
}

export const usage = 'usage: npm run icons [-- --help]';

export const help = `${usage}

Draws every picture of the app's icon from ${iconSource} in the brand colour
(src/brand.ts), Google Play's ${featureGraphic.width}×${featureGraphic.height} feature graphic with the app's name,
and the drawer's header picture from ${drawerHeader.source} on the brand colour, with headless
Chromium that fetches nothing and runs no script. Commit what it draws.

Exit status: 0 drawn, 1 a picture could not be drawn, 2 misuse.`;

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Reads the sources and composes every SVG without drawing any; the order of the list becomes the
 * order in which files are written. Icons are square, so one size gives both width and height,
 * while the feature graphic brings its own file, width and height through the spread.
 */
async function pictures(io: IconsIo, brand: IconBrand): Promise<Picture[]> {
  const source = await io.readText(iconSource);
  return [
    ...iconRenditions.map((rendition) => ({
      file: rendition.file,
      width: rendition.size,
      height: rendition.size,
      svg: renditionSvg(source, rendition, brand.color),
    })),
    {
      ...featureGraphic,
      svg: featureGraphicSvg(source, brand.color, brand.name, await io.fontDataUrl()),
    },
    {
      file: drawerHeader.file,
      width: drawerHeader.size,
      height: drawerHeader.size,
      svg: sizedSvg(await io.readText(drawerHeader.source), drawerHeader.size, brand.color),
    },
  ];
}

/**
 * Resolves to the exit status instead of ending the process, so that a caller can check it.
 */
export async function runIcons(args: readonly string[], brand: IconBrand, io: IconsIo): Promise<number> {
  let helpWanted: boolean;
  try {
    helpWanted = parseCommandLine(args, { help: { type: 'boolean' } }).values.help === true;
  } catch (error) {
    // Only a usage error counts as misuse; anything else rejects the promise rather than passing
    // for status 2.
    if (!(error instanceof UsageError)) throw error;
    io.err(`icons: ${error.message}\n${usage}\n`);
    return 2;
  }
  if (helpWanted) {
    io.out(`${help}\n`);
    return 0;
  }
  try {
    // All SVGs are ready before the renderer opens, so an unreadable source ends with status 1, no
    // browser started and no file touched.
    const drawn = await pictures(io, brand);
    const rasterizer = await io.openRasterizer();
    try {
      for (const { file, width, height, svg } of drawn) {
        // Pictures go one at a time and each is reported after its write. If the third fails, the
        // first two stay on disk and are the only ones listed.
        await io.writeFile(file, await rasterizer.rasterize(svg, width, height));
        io.out(`${file} (${width}×${height})\n`);
      }
    } finally {
      // Runs after a failed drawing too, or the browser would be left open. An error from closing
      // also reaches the outer catch and gives status 1.
      await rasterizer.close();
    }
  } catch (error) {
    io.err(`icons: ${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  }
  return 0;
}
