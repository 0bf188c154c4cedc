/*
 * Runs the icons command on fake I/O and checks its exit status, what it prints and which files it
 * writes. Each case builds its own fake, whose arrays record the calls, so no case sees another's
 * output. Nothing reaches the disk or a browser: a rasterized picture is only a buffer holding its
 * size as text.
 */
import { featureGraphic, iconRenditions } from './icon_renditions';
import { help, type IconsIo, runIcons, usage } from './icons_cli';

const brand = { name: 'Aurora Walls', color: '#D6336C' };

function fakeIo() {
  const written: string[] = [];
  const out: string[] = [];
  const err: string[] = [];
  const io: IconsIo = {
    // The same SVG answers whatever path is asked for, so it serves both as the icon source and as
    // the drawer's picture.
    readText: async () => '<svg viewBox="0 0 108 108"><g id="background"></g><g id="artwork"></g></svg>',
    fontDataUrl: async () => 'data:font/ttf;base64,',
    openRasterizer: async () => ({
      rasterize: async (_svg, width, height) => Buffer.from(`${width}x${height}`),
      close: async () => undefined,
    }),
    writeFile: async (path) => {
      written.push(path);
    },
    out: (text) => out.push(text),
    err: (text) => err.push(text),
  };
  return { io, written, out, err };
}

describe('the icons command', () => {
  it('prints its help and draws nothing with --help', async () => {
    const { io, written, out, err } = fakeIo();
    await expect(runIcons(['--help'], brand, io)).resolves.toBe(0);
    expect([out.join(''), err, written]).toEqual([`${help}\n`, [], []]);
  });

  it.each([
    [['--nope'], 'icons: unknown option --nope'],
    [['--help=yes'], 'icons: --help takes no value'],
    [['assets'], 'icons: unexpected argument assets'],
  ])('refuses %j in one line, with exit status 2, and writes nothing', async (args, line) => {
    const { io, written, out, err } = fakeIo();
    await expect(runIcons(args, brand, io)).resolves.toBe(2);
    expect([err.join(''), out, written]).toEqual([`${line}\n${usage}\n`, [], []]);
  });

  it('draws every icon, the feature graphic and the drawer picture, each at its size', async () => {
    const { io, written, out } = fakeIo();
    await expect(runIcons([], brand, io)).resolves.toBe(0);
    // The comparison is ordered: files must be written in the order the command lists its
    // pictures, with the drawer's last.
    expect(written).toEqual([
      ...iconRenditions.map((rendition) => rendition.file),
      featureGraphic.file,
      'assets/images/playstore.png',
    ]);
    // The size is spelled out here, so changing the feature graphic's dimensions fails this case.
    expect(out).toContain(`${featureGraphic.file} (1024×500)\n`);
  });
});
