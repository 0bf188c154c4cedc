/*
 * Runs the compression step for real on a small build in a temporary folder, then reads the copies
 * back from disk. The headers and rewrites files are checked as plain strings, without writing
 * them. The last cases test the plain-http warning by its presence alone, not its wording.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { plainHttpWarning } from './export_web';
import { headersFileText, precompressBuild, redirectsFileText } from './host_files';

describe('the host files of the web build', () => {
  it('compresses the text files worth it, brotli and gzip beside each, and nothing else', async () => {
    const out = mkdtempSync(join(tmpdir(), 'host-build-'));
    mkdirSync(join(out, '_expo'));
    // 28 bytes a line, 2800 in all: over the 1024 from which a file is compressed, as is
    // index.html with its 2413.
    const script = 'console.log("a wallpaper");\n'.repeat(100);
    writeFileSync(join(out, '_expo', 'app.js'), script);
    writeFileSync(join(out, 'index.html'), `<html>${'<p>x</p>'.repeat(300)}</html>`);
    writeFileSync(join(out, 'tiny.js'), 'x');
    // 4096 zero bytes would shrink to almost nothing, so the extension alone keeps this file out;
    // tiny.js is left out by its size, one byte.
    writeFileSync(join(out, 'picture.png'), Buffer.alloc(4096));
    // Counts source files, not copies: two files, four copies written.
    expect(await precompressBuild(out)).toBe(2);
    expect(readdirSync(out).sort()).toEqual([
      '_expo',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'picture.png',
      'tiny.js',
    ]);
    expect(brotliDecompressSync(readFileSync(join(out, '_expo', 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(out, '_expo', 'app.js.gz'))).toString()).toBe(script);
  });

  it('gives Netlify and Cloudflare Pages one value per header and path, and every screen address the page', () => {
    const text = headersFileText("default-src 'self'; script-src 'self' 'sha256-abc='");
    expect(text).toContain(
      "/*\n  Content-Security-Policy: default-src 'self'; script-src 'self' 'sha256-abc='\n",
    );
    expect(text).toContain('/_expo/*\n  Cache-Control: public, max-age=31536000, immutable\n');
    expect(text).toContain('/sw.js\n  Cache-Control: no-cache\n');
    expect(text).toContain('  Content-Type: application/manifest+json; charset=utf-8\n');
    // Hosts join the values of a header that two rules give one path.
    const rules = text.split(/\n(?=\/)/).map((rule) => rule.split('\n'));
    const byPath = new Map<string, string[]>();
    // The manifest has two rules, one for caching and one for its type, so names are gathered per
    // path across rules. The leading comment line passes as a path without headers; the filter
    // drops the empty piece after the last newline.
    for (const [path, ...headers] of rules)
      byPath.set(path, [...(byPath.get(path) ?? []), ...headers.filter(Boolean).map((h) => h.split(':')[0])]);
    for (const [path, names] of byPath) expect([path, new Set(names).size]).toEqual([path, names.length]);
    expect(redirectsFileText()).toContain('/category/* /index.html 200\n');
  });

  it.each([
    ['http://example.com/config.json', true],
    ['HTTP://example.com/config.json', true],
    ['https://example.com/config.json', false],
    ['/config.json', false],
    [undefined, false],
  ])('warns of a plain-http document address: %p', (url, warns) => {
    expect(plainHttpWarning(url) !== undefined).toBe(warns);
  });
});
