import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebApp, projectRoot, withEarlyDownload } from './build';
import { eagerCompileHint, hintPageScripts } from './compile_hint';
import { icoOfPng } from './favicon';

describe('the web page of the build', () => {
  it("starts the document's download first thing in <head>, before any other script", () => {
    const html = '<html><head><meta charset="utf-8" /><script src="/app.js" defer></script></head></html>';
    const page = withEarlyDownload(html, 'https://cdn.example/doc.json');
    const head = page.slice(page.indexOf('<head>'));
    expect(head.indexOf('https://cdn.example/doc.json')).toBeLessThan(head.indexOf('/app.js'));
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it('refuses a page without <head> rather than ship it without the download', () => {
    expect(() => withEarlyDownload('<body></body>', '/config.json')).toThrow('<head>');
  });
});

describe('the eager compile hint', () => {
  const plainMap = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACA' };
  const section = (line: number) => ({ offset: { line, column: 0 }, map: { ...plainMap, mappings: 'AAAA' } });
  it.each([
    ['a plain map', plainMap, { ...plainMap, mappings: ';AAAA,CAAC;AACA' }],
    [
      'a map of sections',
      { version: 3, sections: [section(0), section(1)] },
      { version: 3, sections: [section(1), section(2)] },
    ],
  ])(
    "goes on the page's own scripts only, their source maps one line down: %s",
    async (_case, map, moved) => {
      const dir = mkdtempSync(join(tmpdir(), 'hint-'));
      writeFileSync(join(dir, 'index.js'), 'run();\n');
      writeFileSync(join(dir, 'index.js.map'), JSON.stringify(map));
      writeFileSync(join(dir, 'later.js'), 'later();\n');
      const html =
        '<head><script>early()</script></head><body><script src="/index.js" defer></script></body>';
      await hintPageScripts(dir, html);
      const read = (name: string) => readFileSync(join(dir, name), 'utf8');
      expect(read('index.js')).toBe(`${eagerCompileHint}run();\n`);
      expect(JSON.parse(read('index.js.map'))).toEqual(moved);
      expect(read('later.js')).toBe('later();\n');
    },
  );
});

describe('the site icon', () => {
  it('is the PNG inside an .ico file of one image, its size from the PNG', () => {
    const png = readFileSync(join(projectRoot, 'assets', 'favicon.png'));
    const ico = icoOfPng(png);
    // Header: an icon (type 1) of one image; the entry: 48×48, 32 bits, the PNG's length, right after.
    expect([...ico.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 48, 48]);
    expect(ico.readUInt16LE(12)).toBe(32);
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });

  // An .ico entry holds a side of 1 to 255 pixels in a byte, and 0 for 256 or more.
  it.each([
    [16, 24, 16, 24],
    [255, 255, 255, 255],
    [256, 256, 0, 0],
    [300, 48, 0, 48],
    [512, 512, 0, 0],
  ])('writes a %i×%i PNG as %i×%i', (width, height, icoWidth, icoHeight) => {
    const header = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(width, 16);
    header.writeUInt32BE(height, 20);
    expect([...icoOfPng(header).subarray(6, 8)]).toEqual([icoWidth, icoHeight]);
  });

  it('refuses a file that is no PNG', () => {
    expect(() => icoOfPng(Buffer.from('GIF89a, not a PNG at all'))).toThrow('no PNG');
  });
});

describe('the build settings', () => {
  it('refuses a configuration URL with a user name or password in one line that never repeats the secret', async () => {
    const settings = {
      debug: false,
      env: { EXPO_PUBLIC_CONFIG_URL: 'http://user:secret@host.example/config.json' },
    };
    const build = exportWebApp(join(tmpdir(), 'plenko-never-built'), settings);
    await expect(build).rejects.toThrow(
      /^EXPO_PUBLIC_CONFIG_URL names a user name or password before its host: [^\n]*$/,
    );
    await expect(build).rejects.not.toThrow(/secret/);
  });
});
