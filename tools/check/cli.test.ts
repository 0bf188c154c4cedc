import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type CommandIo, help, runCheck, usage } from './cli';
import { InputTooLargeError } from './read_input';
import { changedDocument, cleanDocument } from './test_documents';

/**
 * A string is encoded as it stands, which lets a test supply text that is not JSON; anything else
 * is serialised first.
 */
const encode = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

/**
 * A caller that wants to see what was written passes its own `written` map and reads it after the
 * call. Passing `undefined` for `stdin` keeps its default, since default parameters apply to
 * `undefined`.
 */
async function run(
  args: string[],
  files: Record<string, Uint8Array> = {},
  stdin = new Uint8Array(),
  written = new Map<string, string>(),
) {
  let out = '';
  let err = '';
  const io: CommandIo = {
    readFile: (path) => {
      // The name alone triggers this error, so the too-large path is tested without allocating 600
      // MB. The first number is the size and the second the limit, as the expected message further
      // down shows.
      if (path === 'huge.json') throw new InputTooLargeError(629_145_600, 536_870_888);
      if (path in files) return files[path];
      // The `code` property matters more than the message: `fileProblem` looks the code up and
      // prints its own wording, so this ENOENT text never reaches the output.
      throw Object.assign(new Error(`ENOENT: no such file or directory, open '${path}'`), { code: 'ENOENT' });
    },
    readStdin: () => stdin,
    writeNewFile: (path, text) => {
      // A file counts as existing if the test supplied it or an earlier write created it, which
      // mirrors exclusive creation on disk.
      if (path in files || written.has(path))
        throw Object.assign(new Error(`EEXIST: file already exists, open '${path}'`), { code: 'EEXIST' });
      written.set(path, text);
    },
    // The addresses used in these tests are turned away while the arguments are parsed, before an
    // exchange is asked for. The rejection keeps a later test from reaching a real server by
    // mistake.
    exchange: () => () => Promise.reject(new Error('no network in this test')),
    timeoutMs: 30_000,
    now: () => 0,
    out: (text) => (out += text),
    err: (text) => (err += text),
  };
  const status = await runCheck(args, io);
  return { status, out, err };
}

/**
 * Both changes leave the document loadable and cost one warning each: network names are matched by
 * case, so "Fan" selects nothing, and the image link is http instead of https.
 */
const withWarnings = changedDocument((d) => {
  d.ads.settings.inters = 'admob,Fan';
  d.WallpaperItem[1].imgLinks[0] = 'http://img.example.com/c1.jpg';
});
/**
 * One fault is a missing member and the other a wrong type, so tests using this document see both
 * wordings and the order in which faults are listed.
 */
const broken = changedDocument((d) => {
  delete d.ads.fan.nativeIds;
  d.WallpaperItem[0].imgLinks[1] = 2;
});

describe('the plenko-check command', () => {
  it('prints warnings and a summary for a document the app loads, and exits with 0', async () => {
    // Comparing the whole result also proves that nothing went to the error stream. The empty last
    // element of the joined list stands for the final newline.
    expect(await run(['wallpapers.json'], { 'wallpapers.json': encode(withWarnings) })).toEqual({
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

  it('prints every fault of a document the app cannot load, and exits with 1', async () => {
    expect(await run(['broken.json'], { 'broken.json': encode(broken) })).toEqual({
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

  it('prints the same findings as JSON with --json', async () => {
    // Here "-" selects standard input and the option comes first; the second half of the test puts
    // `--json` after the file name, so both orders are covered.
    const loaded = await run(['--json', '-'], {}, encode(cleanDocument()));
    expect(loaded.status).toBe(0);
    expect(JSON.parse(loaded.out)).toMatchObject({
      file: 'standard input',
      loadable: true,
      faults: [],
      warnings: [],
    });

    const failed = await run(['broken.json', '--json'], { 'broken.json': encode(broken) });
    expect(failed.status).toBe(1);
    // `toMatchObject` ignores extra properties, but arrays must agree in length, so a third fault
    // would fail this test.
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
    [[], 'plenko-check: nothing to check: name a FILE, "-" for standard input, or a URL\n'],
    [['--json'], 'plenko-check: nothing to check: name a FILE, "-" for standard input, or a URL\n'],
    [['a.json', 'b.json'], 'plenko-check: one document at a time, not 2\n'],
    [['--init', '-'], 'plenko-check: --init needs a file name to write, not "-"\n'],
    [['--init', ''], 'plenko-check: --init needs a file name to write, not ""\n'],
    [['--fix', 'a.json'], 'plenko-check: unknown option --fix\n'],
    [['--origin', 'https://app.example.com', 'a.json'], 'plenko-check: --origin needs a URL to fetch\n'],
    [
      ['--origin', 'https://app.example.com/page', 'https://example.com/config.json'],
      'plenko-check: --origin needs an origin such as https://app.example.com, not https://app.example.com/page\n',
    ],
    [
      ['ftp://example.com/config.json'],
      'plenko-check: only http and https addresses can be fetched, not ftp://example.com/config.json\n',
    ],
    [['--init', 'new.json', 'a.json'], 'plenko-check: --init takes only its file\n'],
    [['--json=yes', 'a.json'], 'plenko-check: --json takes no value\n'],
    [
      ['--origin', '--json', 'https://example.com/config.json'],
      'plenko-check: --origin needs a value (write --origin=VALUE for a value that starts with "-")\n',
    ],
    [['--init'], 'plenko-check: --init needs a value\n'],
  ])('exits with 2 and the usage on misuse: %j', async (args: string[], lead = '') => {
    expect(await run(args)).toEqual({ status: 2, out: '', err: `${lead}${usage}\n` });
  });

  it('points at a syntax error with its line, column and text', async () => {
    // The comma after `false` is the mistake, but the parser notices it at the closing brace,
    // where a member name should start. That brace is the 29th character of the third line,
    // counting from 1, and the caret sits beneath it.
    const text = '{\n  "ads": {},\n  "Cpa": {"cpa_mode": false,}\n}';
    expect(await run(['bad.json'], { 'bad.json': encode(text) })).toEqual({
      status: 1,
      err: '',
      out: [
        'bad.json: the app cannot load this document: the app stops at start-up with "Try again".',
        '',
        '1 fault:',
        '  document: expected a JSON document, found text that is not JSON (line 3, column 29: expected a member name in double quotes)',
        '    3 |   "Cpa": {"cpa_mode": false,}',
        '      |                             ^',
        '',
      ].join('\n'),
    });
  });

  it('names a misspelt member beside the fault of the one missing', async () => {
    // The rename produces one fault for the name that is gone and one warning for the name nobody
    // reads. Warnings are therefore still reported when the document cannot be loaded.
    const misspelt = changedDocument((d) => {
      d.WallpaperItems = d.WallpaperItem;
      delete d.WallpaperItem;
    });
    expect((await run(['misspelt.json'], { 'misspelt.json': encode(misspelt) })).out).toBe(
      [
        'misspelt.json: the app cannot load this document: the app stops at start-up with "Try again".',
        '',
        '1 fault:',
        '  WallpaperItem: missing (expected an array)',
        '',
        'Warnings:',
        '  WallpaperItems: "WallpaperItems" is not a member of the document that the app reads, so it is ignored; did you mean "WallpaperItem"?',
        '',
      ].join('\n'),
    );
  });

  it('makes test ids faults with --release', async () => {
    const sample = changedDocument(
      (d) => (d.ads.admob.interIds = ['ca-app-pub-3940256099942544/1033173712']),
    );
    const files = { 'sample.json': encode(sample) };
    // The same bytes are checked twice, so only the option can account for the change from status
    // 0 to 1.
    expect((await run(['sample.json'], files)).status).toBe(0);
    const release = await run(['--release', 'sample.json'], files);
    expect(release.status).toBe(1);
    expect(release.out.split('\n').slice(0, 4)).toEqual([
      'sample.json: the app loads this document, but it is not ready for release (1 fault, nothing to warn about).',
      '',
      '1 fault:',
      '  ads.admob.interIds[0]: test ids: a published app shows only test ads ("ca-app-pub-3940256099942544/1033173712" is one of Google\'s published sample ad unit ids)',
    ]);
    // `loadable` stays true while a fault is listed, which is why the exit status has to look at
    // both.
    expect(JSON.parse((await run(['--release', '--json', 'sample.json'], files)).out)).toMatchObject({
      loadable: true,
      faults: [{ kind: 'test-id', effect: 'a published app shows only test ads' }],
      summary: { categories: 2 },
    });
  });

  it('prints its help with --help, and exits with 0', async () => {
    // Help wins over the other option and over the absent target, which would otherwise be misuse.
    expect(await run(['--json', '--help'])).toEqual({ status: 0, out: `${help}\n`, err: '' });
    expect(help.startsWith(usage)).toBe(true);
  });

  it('writes a starter document that the checker accepts with only test-id warnings', async () => {
    const written = new Map<string, string>();
    const init = await run(['--init', 'wallpapers.json'], {}, undefined, written);
    expect(init).toMatchObject({ status: 0, err: '' });
    const text = written.get('wallpapers.json') ?? '';
    const checked = await run(['--json', 'wallpapers.json'], { 'wallpapers.json': encode(text) });
    expect(checked.status).toBe(0);
    const report = JSON.parse(checked.out);
    // Comparing the whole list of kinds allows exactly one warning, so a second one, even of the
    // same kind, fails the test.
    expect(report.warnings.map((warning: { kind: string }) => warning.kind)).toEqual(['test-id']);
    expect(report.summary).toMatchObject({ categories: 2, started: ['admob'] });
    expect(text).not.toMatch(/"(?!https:\/\/)[a-z]+:\/\//);
    expect((await run(['--release', 'wallpapers.json'], { 'wallpapers.json': encode(text) })).status).toBe(1);

    // The name is already in the file table, so the fake refuses the write; the empty `out` shows
    // that no success message slipped through.
    expect(await run(['--init', 'wallpapers.json'], { 'wallpapers.json': encode('{}') })).toEqual({
      status: 2,
      out: '',
      err: 'plenko-check: cannot write wallpapers.json: it exists already\n',
    });
  });

  it.each([
    ['http://127.0.0.1:99999/ok', 'its port is above 65535'],
    ['http://', 'it names no host'],
    ['http://[::1', 'it is not a valid URL'],
    ['https://exa mple.com/config.json', 'it is not a valid URL'],
  ])('says in one line that %s cannot be fetched, and exits with 2', async (url, problem) => {
    // The status is 2 and not 1 because no document was obtained, so nothing can be said about
    // whether the app loads it.
    expect(await run([url])).toEqual({
      status: 2,
      out: '',
      err: `plenko-check: cannot fetch ${url}: ${problem}\n`,
    });
  });

  it('refuses an address with a user name or password in one line that never repeats the secret', async () => {
    expect(await run(['http://user:secret@host.example/config.json'])).toEqual({
      status: 2,
      out: '',
      err:
        'plenko-check: cannot fetch http://host.example/config.json: it names a user name or password ' +
        'before its host, which browsers refuse to fetch and share links would carry\n',
    });
  });

  it('takes an option and its value as one word', async () => {
    const written = new Map<string, string>();
    // Joining with "=" is what allows a value to start with "-"; as a separate word it would be
    // refused as a missing value.
    expect(await run(['--init=-new.json'], {}, undefined, written)).toMatchObject({ status: 0 });
    expect([...written.keys()]).toEqual(['-new.json']);
  });

  it('takes every word after -- as the file name', async () => {
    // The table deliberately uses names that look like options. The first is clean and the second
    // broken, so the exit status also tells which file was read.
    const files = { '--json': encode(cleanDocument()), '-x.json': encode(broken) };
    expect(await run(['--', '--json'], files)).toMatchObject({ status: 0, err: '' });
    const { status, out } = await run(['--json', '--', '-x.json'], files);
    expect({ status, file: JSON.parse(out).file }).toEqual({ status: 1, file: '-x.json' });
    // `--help` is now a file name absent from the table, so the result is a read failure with
    // status 2 instead of help with status 0.
    expect((await run(['--', '--help'], files)).status).toBe(2);
  });

  it('reports any number of findings, far more than a call takes arguments', async () => {
    // Passing this many items as arguments of one call, as in `list.push(...items)`, can overflow
    // the stack, so the test fails if findings are ever gathered that way.
    const count = 200_000;
    const repeats = changedDocument((d) => {
      d.WallpaperItem[0].imgLinks = Array.from({ length: count }, () => 'https://img.example.com/a.jpg');
    });
    const loaded = await run(['many.json'], { 'many.json': encode(repeats) });
    expect(loaded.status).toBe(0);
    // The first link is no repeat, so 200,000 equal links give 199,999 warnings.
    expect(loaded.out).toMatch(`with ${count - 1} warnings`);

    // Here every entry is a fault of its own, so the count is the full 200,000.
    const numbers = changedDocument((d) => (d.WallpaperItem[0].imgLinks = Array(count).fill(1)));
    const failed = await run(['faults.json'], { 'faults.json': encode(numbers) });
    expect(failed.status).toBe(1);
    expect(failed.out).toMatch(`${count} faults, the app stops at the first`);
  });

  it('says in one line that a file is too large to be text, and exits with 1', async () => {
    // Size is a property of the document, which the app could not load either, so this ends with
    // 1, unlike the unreadable file in the next test.
    expect(await run(['huge.json'])).toEqual({
      status: 1,
      err: '',
      out: 'huge.json: too large: 629,145,600 bytes, more than the 536,870,888 characters one string can hold; the app stops at start-up with "Try again"\n',
    });
  });

  it('says in one line that a file cannot be read, and exits with 2', async () => {
    expect(await run(['missing.json'])).toEqual({
      status: 2,
      out: '',
      err: 'plenko-check: cannot read missing.json: no such file\n',
    });
  });

  it('says in one line that a file is not text, and exits with 1', async () => {
    // The first three bytes are not valid UTF-8 either, but the NUL search runs before decoding,
    // so the message names offset 3.
    const { status, out } = await run(['photo.jpg'], {
      'photo.jpg': Uint8Array.from([0xff, 0xd8, 0xff, 0x00]),
    });
    expect({ status, out }).toEqual({
      status: 1,
      out: 'photo.jpg: not a text document: a NUL byte at offset 3; the app stops at start-up with "Try again"\n',
    });
  });

  it('runs as a Node command on files and standard input', async () => {
    // `process.execPath` runs the launcher with the same Node binary as the tests, whatever the
    // PATH holds.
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
    // Splitting into lines proves that the message is the whole error output, with no stack trace
    // after it.
    expect(missing.stderr.trim().split('\n')).toEqual([
      `plenko-check: cannot read ${join(__dirname, 'no-such-file.json')}: no such file`,
    ]);

    const helped = spawnSync(process.execPath, [launcher, '--help'], { encoding: 'utf8' });
    expect({ status: helped.status, stdout: helped.stdout }).toEqual({ status: 0, stdout: `${help}\n` });

    // This device never ends, so reading it to the end would hang. The timeout kills the child in
    // that case, which leaves `status` null and fails the comparison.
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
