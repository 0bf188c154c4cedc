import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseArgs } from './args';
import { startDemoServer } from './main';

function fifo(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'plenko-')), 'config.fifo');
  execFileSync('mkfifo', [path]);
  return path;
}

describe('the demo server with a document the app cannot load', () => {
  it('prints the checker findings and refuses to start without --allow-broken', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'plenko-')), 'broken.json');
    writeFileSync(file, '{"ads": {}}');
    const lines: string[] = [];
    await expect(
      startDemoServer(parseArgs(['--config', file, '--port', '0']), (line) => lines.push(line)),
    ).rejects.toThrow(
      /^Not serving .*broken\.json, which the app cannot load; start with --allow-broken to try the "Try again" screen\.$/,
    );
    expect(lines.join('\n')).toMatch(
      /the app cannot load this document[^]*\n {2}ads\.admob: missing \(expected an object\)\n/,
    );
  });

  it.each([
    ['a FIFO', () => fifo(), 'a FIFO'],
    ['/dev/zero', () => '/dev/zero', 'a character device'],
    ['a folder', () => mkdtempSync(join(tmpdir(), 'plenko-')), 'a directory'],
  ])('refuses %s at once instead of waiting for its end', async (_case, file, kind) => {
    const path = file();
    await expect(
      startDemoServer(parseArgs(['--config', path, '--port', '0', '--allow-broken']), () => undefined),
    ).rejects.toThrow(`Not serving ${path}: it is not a regular file (${kind})`);
  });

  it('names a missing file in one line of its own words', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'plenko-')), 'missing.json');
    await expect(
      startDemoServer(parseArgs(['--config', path, '--port', '0']), () => undefined),
    ).rejects.toThrow(new Error(`Not serving ${path}: no such file`));
  });

  it('takes --allow-broken from the command line', () => {
    expect([parseArgs([]).allowBroken, parseArgs(['--allow-broken']).allowBroken]).toEqual([false, true]);
  });
});
