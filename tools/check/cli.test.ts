import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type CommandIo, runCheck, usage } from './cli';
import { InputTooLargeError } from './read_input';
import { changedDocument, cleanDocument } from './test_documents';

const encode = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

function run(args: string[], files: Record<string, Uint8Array> = {}, stdin = new Uint8Array()) {
  let out = '';
  let err = '';
  const io: CommandIo = {
    readFile: (path) => {
      if (path === 'huge.json') throw new InputTooLargeError(629_145_600, 536_870_888);
      if (path in files) return files[path];
      throw Object.assign(new Error(`ENOENT: no such file or directory, open '${path}'`), { code: 'ENOENT' });
    },
    readStdin: () => stdin,
    out: (text) => (out += text),
    err: (text) => (err += text),
  };
  const status = runCheck(args, io);
  return { status, out, err };
}

const withWarnings = changedDocument((d) => {
  d.ads.settings.inters = 'admob,Fan';
  d.WallpaperItem[1].imgLinks[0] = 'http://img.example.com/c1.jpg';
});
const broken = changedDocument((d) => {
  delete d.ads.fan.nativeIds;
  d.WallpaperItem[0].imgLinks[1] = 2;
});

describe('the plenko-check command', () => {
  it('prints warnings and a summary for a document the app loads, and exits with 0', () => {
    expect(run(['wallpapers.json'], { 'wallpapers.json': encode(withWarnings) })).toEqual({
      status: 0,
      err: '',
      out: [
        'wallpapers.json: the app loads this document, with 2 warnings.',
        '',
        'Warnings:',
        '  ads.settings.inters: turn 2 of 2 is "Fan", which selects no network, so that turn shows no ad; did you mean "fan"?',
        '  WallpaperItem[1].imgLinks[0]: "http://img.example.com/c1.jpg" is not an https URL, so the image may not load',
        '',
        'Summary:',
        '  2 categories, 3 images',
        '  started at launch: admob',
        '  banners: admob → admob …',
        '  inters: admob → no ad → admob …',
        '  rewards: admob → admob …',
        '  openads: admob',
        '  nativees: not used',
        '',
      ].join('\n'),
    });
  });

  it('prints every fault of a document the app cannot load, and exits with 1', () => {
    expect(run(['broken.json'], { 'broken.json': encode(broken) })).toEqual({
      status: 1,
      err: '',
      out: [
        'broken.json: the app cannot load this document: the app stops at start-up with "Try again".',
        '',
        '2 faults, the app stops at the first:',
        '  ads.fan.nativeIds: missing (expected an array)',
        '  WallpaperItem[0].imgLinks[1]: expected a string, found a number',
        '',
      ].join('\n'),
    });
  });

  it('prints the same findings as JSON with --json', () => {
    const loaded = run(['--json', '-'], {}, encode(cleanDocument()));
    expect(loaded.status).toBe(0);
    expect(JSON.parse(loaded.out)).toMatchObject({
      file: 'standard input',
      loadable: true,
      faults: [],
      warnings: [],
    });

    const failed = run(['broken.json', '--json'], { 'broken.json': encode(broken) });
    expect(failed.status).toBe(1);
    expect(JSON.parse(failed.out)).toMatchObject({
      file: 'broken.json',
      loadable: false,
      faults: [
        {
          path: 'ads.fan.nativeIds',
          expected: 'an array',
          found: 'missing',
          effect: 'the app stops at start-up with "Try again"',
        },
        { path: 'WallpaperItem[0].imgLinks[1]', expected: 'a string', found: 'a number' },
      ],
    });
  });

  it.each([
    [[]],
    [['--json']],
    [['a.json', 'b.json']],
    [['--fix', 'a.json'], 'plenko-check: unknown option --fix\n'],
  ])('exits with 2 and the usage on misuse: %j', (args: string[], lead = '') => {
    expect(run(args)).toEqual({ status: 2, out: '', err: `${lead}${usage}\n` });
  });

  it('takes every word after -- as the file name', () => {
    const files = { '--json': encode(cleanDocument()), '-x.json': encode(broken) };
    expect(run(['--', '--json'], files)).toMatchObject({ status: 0, err: '' });
    const { status, out } = run(['--json', '--', '-x.json'], files);
    expect({ status, file: JSON.parse(out).file }).toEqual({ status: 1, file: '-x.json' });
    expect(run(['--', '--help'], files).status).toBe(2);
  });

  it('reports any number of findings, far more than a call takes arguments', () => {
    const count = 200_000;
    const repeats = changedDocument((d) => {
      d.WallpaperItem[0].imgLinks = Array.from({ length: count }, () => 'https://img.example.com/a.jpg');
    });
    const loaded = run(['many.json'], { 'many.json': encode(repeats) });
    expect(loaded.status).toBe(0);
    expect(loaded.out).toMatch(`with ${count - 1} warnings`);

    const numbers = changedDocument((d) => (d.WallpaperItem[0].imgLinks = Array(count).fill(1)));
    const failed = run(['faults.json'], { 'faults.json': encode(numbers) });
    expect(failed.status).toBe(1);
    expect(failed.out).toMatch(`${count} faults, the app stops at the first`);
  });

  it('says in one line that a file is too large to be text, and exits with 1', () => {
    expect(run(['huge.json'])).toEqual({
      status: 1,
      err: '',
      out: 'huge.json: too large: 629,145,600 bytes, more than the 536,870,888 characters one string can hold; the app stops at start-up with "Try again"\n',
    });
  });

  it('says in one line that a file cannot be read, and exits with 2', () => {
    expect(run(['missing.json'])).toEqual({
      status: 2,
      out: '',
      err: 'plenko-check: cannot read missing.json: no such file\n',
    });
  });

  it('says in one line that a file is not text, and exits with 1', () => {
    const { status, out } = run(['photo.jpg'], { 'photo.jpg': Uint8Array.from([0xff, 0xd8, 0xff, 0x00]) });
    expect({ status, out }).toEqual({
      status: 1,
      out: 'photo.jpg: not a text document: a NUL byte at offset 3; the app stops at start-up with "Try again"\n',
    });
  });

  it('runs as a Node command on files and standard input', () => {
    const launcher = join(__dirname, '..', 'plenko-check.js');
    const fromStdin = spawnSync(process.execPath, [launcher, '--json', '-'], {
      input: JSON.stringify(broken),
      encoding: 'utf8',
    });
    expect(fromStdin.status).toBe(1);
    expect(JSON.parse(fromStdin.stdout).faults).toHaveLength(2);

    const missing = spawnSync(process.execPath, [launcher, join(__dirname, 'no-such-file.json')], {
      encoding: 'utf8',
    });
    expect(missing.status).toBe(2);
    expect(missing.stderr.trim().split('\n')).toEqual([
      `plenko-check: cannot read ${join(__dirname, 'no-such-file.json')}: no such file`,
    ]);

    const device = spawnSync(process.execPath, [launcher, '/dev/zero'], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect({ status: device.status, stderr: device.stderr }).toEqual({
      status: 2,
      stderr: 'plenko-check: cannot read /dev/zero: it is not a regular file (a character device)\n',
    });
  });
});
