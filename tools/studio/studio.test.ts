/*
 * Tests the studio's parts one describe block at a time: the command line, the access check, the
 * document file with its history, findings, text edits, ad switches and image facts. The command
 * and image tests pass in fakes for the outside world, so they start no server and fetch nothing.
 * The document file tests use real files, each in its own new temporary folder. The remaining
 * blocks call functions on plain values and compare what comes back. Tests share only constants
 * and helpers, so they can run in any order.
 */
import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkDocument } from '../check/check_document';
import { starterDocumentText } from '../check/starter_document';
import { checkAccess, tokenCookie } from './access';
import { adFillOf, readAdSwitches } from './ad_switches';
import { runStudio, type StudioIo } from './cli';
import { editDocument } from './client/text_edit';
import { DocumentFile, textHash } from './document_file';
import { checkForStudio, maxFindings, placeFindings } from './findings';
import { imageFacts } from './image_facts';

/**
 * Gives the fake and its record together. The callbacks change `said` in place, so read `said.out`
 * and `said.err` after the run; pulling the strings out earlier would keep the empty ones. `kind`
 * is the answer for every path asked about.
 */
function fakeIo(kind = 'file') {
  const said = { out: '', err: '', started: [] as unknown[], written: [] as string[] };
  const io: StudioIo = {
    fileKind: async () => kind,
    writeStarter: async (path) => void said.written.push(path),
    readable: async () => undefined,
    start: async (file, port, created) => {
      said.started.push({ file, port, created });
      return 'http://127.0.0.1:1234/?token=t';
    },
    out: (text) => (said.out += text),
    err: (text) => (said.err += text),
  };
  return { io, said };
}

describe('the studio command', () => {
  // Only the first line of the error output is compared, so more text may follow it. 70000 is a
  // number but lies above 65535, the highest TCP port, so a check for digits alone would let it
  // through.
  it.each([
    [[], 'FILE is missing'],
    [['a.json', 'b.json'], 'give one FILE'],
    [['--port', 'x', 'a.json'], '--port needs a port number, not "x"'],
    [['--port', '70000', 'a.json'], '--port needs a port number'],
    [['--bogus', 'a.json'], 'unknown option --bogus'],
  ])('refuses %j with one line and status 2', async (args, message) => {
    const { io, said } = fakeIo();
    expect(await runStudio(args, io)).toBe(2);
    expect(said.err.split('\n')[0]).toContain(message);
    // A refusal has to come before the server is started, not just end with status 2.
    expect(said.started).toEqual([]);
  });

  it('makes a missing file from the starter document, says so, then prints only the address', async () => {
    const { io, said } = fakeIo('missing');
    // A run that keeps going answers 'serving' where a finished one gives a numeric status. Port 0
    // must arrive as the number 0 and not be taken for a missing option.
    expect(await runStudio(['--port', '0', 'new.json'], io)).toBe('serving');
    expect(said.written).toEqual(['new.json']);
    expect(said.err).toContain('new.json does not exist: writing the starter document there');
    // An exact match: the notice about the new file goes to the error output, so standard output
    // holds the address and nothing else.
    expect(said.out).toBe('http://127.0.0.1:1234/?token=t\n');
    expect(said.started).toEqual([{ file: 'new.json', port: 0, created: true }]);
  });

  it('refuses a path that is not a regular file', async () => {
    const { io, said } = fakeIo('a directory');
    expect(await runStudio(['dir'], io)).toBe(2);
    expect(said.err).toBe('studio: cannot edit dir: it is not a regular file (a directory)\n');
  });

  it('prints its help', async () => {
    const { io, said } = fakeIo();
    expect(await runStudio(['--help'], io)).toBe(0);
    expect(said.out).toContain('usage: npm run studio -- [--port N] FILE');
  });
});

describe('who may reach the studio', () => {
  // Two origins are listed but the port is 4000. The cookie test below sends 4001 as Origin with
  // 4000 as Host and is let in.
  const options = {
    token: 'secret-token',
    port: 4000,
    origins: ['http://127.0.0.1:4000', 'http://127.0.0.1:4001'],
  };
  // `rawHeaders` has Node's flat form, name then value: { host: 'h' } becomes ['host', 'h'].
  const request = (headers: Record<string, string>, url = '/') => ({
    headers,
    rawHeaders: Object.entries(headers).flat(),
    url,
  });
  // The wrong token has the right length and differs only in its last character, so comparing
  // lengths or a prefix would not catch it. Both Host rows carry the right token and still get
  // 421, while token and Origin failures get 403.
  it.each([
    ['no token', { host: '127.0.0.1:4000' }, '/', 403],
    ['a wrong token', { host: '127.0.0.1:4000', cookie: `${tokenCookie}=secret-tokex` }, '/', 403],
    ['a foreign Host', { host: 'evil.example:4000', cookie: `${tokenCookie}=secret-token` }, '/', 421],
    ['another port', { host: '127.0.0.1:4002', cookie: `${tokenCookie}=secret-token` }, '/', 421],
    [
      'a foreign Origin',
      { host: '127.0.0.1:4000', origin: 'https://evil.example', cookie: `${tokenCookie}=secret-token` },
      '/',
      403,
    ],
  ])('refuses a request with %s', (_what, headers, url, status) => {
    expect(checkAccess(request(headers, url), options)).toMatchObject({ allowed: false, status });
  });

  it('takes the token from the address once, then from the cookie', () => {
    expect(checkAccess(request({ host: '127.0.0.1:4000' }, '/?token=secret-token'), options)).toEqual({
      allowed: true,
      fromAddress: true,
    });
    // Another cookie stands before the token, so the header has to be split into its pairs rather
    // than compared whole.
    const later = request({
      host: '127.0.0.1:4000',
      origin: 'http://127.0.0.1:4001',
      cookie: `a=b; ${tokenCookie}=secret-token`,
    });
    expect(checkAccess(later, options)).toEqual({ allowed: true, fromAddress: false });
  });
});

describe('the document file and its history', () => {
  const folder = () => mkdtempSync(join(tmpdir(), 'studio-'));

  it('saves atomically, keeps the replaced text as a version, and refuses a save over an outside change', async () => {
    const dir = folder();
    const file = join(dir, 'doc.json');
    writeFileSync(file, 'first');
    let clock = Date.parse('2027-01-04T01:00:00.000Z');
    // Each reading of the clock moves it on by one millisecond, which gives successive versions
    // different, predictable names.
    const document = new DocumentFile(file, () => new Date(clock++));
    // The hash stands for the text the caller believes is on disk. It matches here, so 'first'
    // moves into the history under the time of the save, with hyphens in place of the colons.
    expect(await document.save('second', textHash('first'))).toMatchObject({
      saved: true,
      version: '2027-01-04T01-00-00.000Z.json',
    });
    expect(readFileSync(file, 'utf8')).toBe('second');
    writeFileSync(file, 'changed by someone else');
    expect(await document.save('third', textHash('second'))).toEqual({
      saved: false,
      conflict: true,
      diskText: 'changed by someone else',
    });
    expect(readFileSync(file, 'utf8')).toBe('changed by someone else');
    // The third argument forces the save despite the stale hash. The text it overwrites is the
    // outside change, and that becomes a version too, so nothing is lost.
    expect(await document.save('third', textHash('second'), true)).toMatchObject({ saved: true });
    // Newest first. The forced save got .001, the tick right after the first save, so the refused
    // save in between used no clock reading and made no version.
    expect(await document.versions()).toEqual([
      '2027-01-04T01-00-00.001Z.json',
      '2027-01-04T01-00-00.000Z.json',
    ]);
    expect(await document.version('2027-01-04T01-00-00.001Z.json')).toBe('changed by someone else');
    // The listing would also show any temporary file left behind by a save. It is sorted because
    // the order of a folder listing is not something to rely on.
    expect(readdirSync(dir).sort()).toEqual(['doc.json', 'doc.json.history']);
  });

  it('never writes through a symbolic link in place of the history folder, nor reads a name it did not make', async () => {
    const dir = folder();
    const elsewhere = folder();
    const file = join(dir, 'doc.json');
    writeFileSync(file, 'first');
    symlinkSync(elsewhere, `${file}.history`);
    const document = new DocumentFile(file);
    await expect(document.save('second', textHash('first'))).rejects.toThrow(
      'doc.json.history is a symbolic link, not a folder',
    );
    // Both the link's target and the document are untouched, so the link must be noticed before
    // the first write.
    expect(readdirSync(elsewhere)).toEqual([]);
    expect(readFileSync(file, 'utf8')).toBe('first');
    // Joined to the history folder, this name leads to the document itself, which exists. The
    // rejection therefore comes from the name, not from a missing file.
    await expect(document.version('../doc.json')).rejects.toThrow('no version ../doc.json');
  });

  it('refuses a binary file with a clear message', async () => {
    const file = join(folder(), 'image.json');
    // Written as a Buffer because these bytes are not valid UTF-8. The name still ends in .json,
    // so the refusal must depend on the content.
    writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0xff, 0xfe]));
    await expect(new DocumentFile(file).diskText()).rejects.toThrow('it is not a text document');
  });
});

describe('findings in the text', () => {
  it('puts each finding at the member it names, in the words plenko-check prints', () => {
    // The quotes are replaced along with the address, so the text stays valid JSON and only the
    // type of that one value is wrong.
    const text = starterDocumentText().replace('"https://example.com/wallpapers/city-2.jpg"', '7');
    const findings = checkForStudio(text, 0);
    expect(findings.loadable).toBe(false);
    const [first] = findings.findings;
    expect(first.text).toBe('WallpaperItem[1].imgLinks[1]: expected a string, found a number');
    expect(text.slice(first.from, first.to)).toBe('7');
    // Works out the position independently: the number of pieces before the finding is its line,
    // and the length of the last piece plus one is its column, both counted from 1.
    const lines = text.slice(0, first.from).split('\n');
    expect(first).toMatchObject({ line: lines.length, column: lines.at(-1)!.length + 1, severity: 'error' });
    expect(findings.status).toBe(
      `the app stops at ${first.text} (line ${first.line}, column ${first.column})`,
    );
  });

  it('places text that is not JSON where it stops being JSON', () => {
    const [first] = checkForStudio('{\n  "Cpa": {"cpa_mode": false,}\n}', 0).findings;
    // Column 29 of the second line is the closing brace after the trailing comma; the comma
    // itself, at 28, is still acceptable.
    expect(first).toMatchObject({ line: 2, column: 29 });
  });

  it('sends at most a bounded number of findings from a document of a million names', () => {
    const names = Array.from({ length: maxFindings * 3 }, (_, index) => `"n${index}": 1`).join(',');
    const findings = placeFindings(`{${names}}`, checkDocument(`{${names}}`));
    expect(findings.findings).toHaveLength(maxFindings);
    // The list is cut at the limit, but `total` goes on counting beyond it.
    expect(findings.total).toBeGreaterThan(maxFindings);
  });
});

describe('panel edits', () => {
  // However many steps an edit has, it comes back as one replacement whose offsets refer to the
  // text before the edit.
  const apply = (source: string, change: { from: number; to: number; insert: string }) =>
    source.slice(0, change.from) + change.insert + source.slice(change.to);
  const oneLine = '{"WallpaperItem": [{"imgCategory": "A", "imgLinks": ["a", "b", "c"]}], "x": 1}';
  const multiLine =
    '{\n  "WallpaperItem": [\n    {\n      "imgLinks": [\n        "a",\n        "b",\n        "c"\n      ]\n    }\n  ]\n}\n';
  const links = ['WallpaperItem', 0, 'imgLinks'];

  it.each([oneLine, multiLine])(
    'moves, adds and removes images as small changes, keeping the layout of %j',
    (text) => {
      // A move is a removal followed by an insertion, and the order matters: [a, b, c] becomes [a,
      // b], then [c, a, b]. Inserting first would give [c, a, b, c], and removing index 2 would
      // then drop b.
      const moved = apply(
        text,
        editDocument(text, [{ remove: [...links, 2] }, { insert: [...links, 0], value: 'c' }]),
      );
      expect(JSON.parse(moved).WallpaperItem[0].imgLinks).toEqual(['c', 'a', 'b']);
      expect(moved.length).toBe(text.length);
      // Index 3 equals the current length, so this appends.
      const added = apply(moved, editDocument(moved, [{ insert: [...links, 3], value: 'd' }]));
      expect(JSON.parse(added).WallpaperItem[0].imgLinks).toEqual(['c', 'a', 'b', 'd']);
      let emptied = added;
      // Removes indexes 3, 2, 1 and 0. The last step leaves an empty array, so the insertion after
      // it has no neighbour whose layout it could follow.
      for (let left = 4; left > 0; left--)
        emptied = apply(emptied, editDocument(emptied, [{ remove: [...links, left - 1] }]));
      expect(JSON.parse(emptied).WallpaperItem[0].imgLinks).toEqual([]);
      const refilled = apply(emptied, editDocument(emptied, [{ insert: [...links, 0], value: 'e' }]));
      expect(JSON.parse(refilled).WallpaperItem[0].imgLinks).toEqual(['e']);
    },
  );
});

describe('ad switches', () => {
  it('become the sandbox settings, and unknown networks are refused', () => {
    // The output order does not follow the input: fan is given before applovin but comes out last.
    expect(adFillOf({ admob: 'no-fill', fan: 'slow', applovin: 'failing' })).toBe(
      'admob.banner=0,admob.interstitial=0,admob.rewarded=0,admob.appOpen=0,applovin.show=0,fan.latency=4000',
    );
    // An unknown network and an unknown setting each make the whole answer undefined.
    expect(readAdSwitches({ unity: 'fill' })).toBeUndefined();
    expect(readAdSwitches({ admob: 'sometimes' })).toBeUndefined();
  });
});

describe('image facts', () => {
  const answer = (
    status: number,
    extra: { location?: string; contentType?: string; body?: number[] } = {},
  ) => ({
    status,
    contentType: extra.contentType ?? null,
    body: new Uint8Array(extra.body ?? []),
    location: extra.location ?? null,
    allowOrigin: null,
    contentEncoding: null,
    sentBytes: extra.body?.length ?? 0,
  });

  it('follows redirects as the app does and tells status, type, bytes and whether every hop was https', async () => {
    const exchange = async (url: string) =>
      url === 'https://img.example/a.png'
        ? answer(301, { location: 'http://cdn.example/a.png' })
        : answer(200, { contentType: 'image/png', body: [1, 2, 3] });
    // `https` is false although the first address was https, because the redirect led to an http
    // one. Status, type and bytes describe the final answer, not the 301.
    expect(await imageFacts('https://img.example/a.png', exchange, 1000, () => 0)).toEqual({
      https: false,
      redirects: 1,
      allowOrigin: null,
      status: 200,
      contentType: 'image/png',
      bytes: 3,
    });
  });

  it('names a request that fails', async () => {
    const exchange = async () => {
      throw new Error('getaddrinfo ENOTFOUND img.example');
    };
    const facts = await imageFacts('https://img.example/a.png', exchange, 1000, () => 0);
    // The exchange's exception must not escape: the promise still resolves, with the message in
    // `problem`.
    expect(facts.problem).toContain('ENOTFOUND');
  });
});
