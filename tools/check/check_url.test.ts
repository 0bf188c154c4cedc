/*
 * Runs the command in-process against a real HTTP server on the loopback address and checks its
 * exit status and printed lines. Each test puts handlers into the shared `routes` map, then calls
 * `check`, which passes the arguments to `runCheck` with captured output and the real
 * `nodeExchange`. The server looks a handler up at request time, so routes can change while it
 * runs. `base` is known only once the server listens, so URLs have to be built inside tests or in
 * functions they call.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { type CommandIo, runCheck } from './cli';
import { nodeExchange } from './node_exchange';
import { changedDocument, cleanDocument } from './test_documents';

type Route = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Keyed by path without the query, so `/loop?n=3` still finds the `/loop` handler. A path with no
 * entry gets a 404, which one test relies on.
 */
const routes = new Map<string, Route>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const route = routes.get(new URL(request.url ?? '/', 'http://x').pathname);
    if (route) route(request, response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the next line
  // reads the chosen one back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and some handlers here never finish their response.
  // Dropping the connections first keeps the shutdown from hanging on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
// Routes are shared by the tests, so a handler left behind could answer a later test's request.
afterEach(() => routes.clear());

/**
 * One accented letter and one symbol outside ISO-8859-1, so reading the UTF-8 bytes in the wrong
 * charset changes the name visibly.
 */
const cafe = changedDocument((d) => (d.WallpaperItem[0].imgCategory = 'Café ☕'));
const documentRoute =
  (headers: Record<string, string>, body: Buffer | string = JSON.stringify(cleanDocument())): Route =>
  (_request, response) =>
    response.writeHead(200, headers).end(body);

/**
 * Returns the exit status with everything printed, whole and split into lines. `timeoutMs` stands
 * for the app's time limit, and `bodyLimit` lets a test lower the size at which a body is refused.
 */
async function check(args: string[], timeoutMs = 5_000, bodyLimit?: number) {
  let out = '';
  let err = '';
  const io: CommandIo = {
    // Throws so that a URL argument mistaken for a file path fails loudly instead of passing as an
    // empty document.
    readFile: () => {
      throw new Error('no files in this test');
    },
    readStdin: () => new Uint8Array(),
    writeNewFile: () => undefined,
    exchange: (origin) => nodeExchange(origin, bodyLimit),
    timeoutMs,
    now: () => performance.now(),
    out: (text) => (out += text),
    err: (text) => (err += text),
  };
  const status = await runCheck(args, io);
  return { status, out, err, lines: out.split('\n') };
}

describe('checking a hosted document as the app fetches it', () => {
  it('says that a document without a charset is read as ISO-8859-1, and shows the names it garbles', async () => {
    routes.set('/config.json', documentRoute({ 'content-type': 'application/json' }, JSON.stringify(cafe)));
    const { status, lines } = await check([`${base}/config.json`]);
    expect(status).toBe(0);
    expect(lines.slice(0, 10)).toEqual([
      `Fetched ${base}/config.json as the app does (at most 5 redirects, 5,000 ms):`,
      '  https: no: debug builds read plain HTTP; Android release builds refuse it by default',
      '  redirects: none',
      '  status: 200',
      '  Content-Type: application/json (no charset: read as ISO-8859-1)',
      '  the body is UTF-8, so these names come out garbled, as the app shows them:',
      '    WallpaperItem[0].imgCategory: "CafÃ© â\\u0098\\u0095" (meant "Café ☕")',
      '    send "Content-Type: application/json; charset=utf-8" to have them read as written',
      `  size: ${Buffer.byteLength(JSON.stringify(cafe)).toLocaleString('en-US')} bytes`,
      expect.stringMatching(/^ {2}time: \d+ ms$/),
    ]);
    // The single warning is the one for plain HTTP. The garbled name is shown with the response's
    // details and does not add to the count.
    expect(lines).toContain(`${base}/config.json: the app loads this document, with 1 warning.`);
  });

  it('warns that a release build refuses a plain-http document, and fails it with --release', async () => {
    routes.set('/moved', (_q, r) => r.writeHead(301, { location: `${base}/config.json` }).end());
    routes.set('/config.json', documentRoute({ 'content-type': 'application/json; charset=utf-8' }));
    // Both hops are plain HTTP, but the message names the first, `/moved`, and appears once. The
    // wording is the same for the warning and the fault, so one string serves both runs.
    const warning = `  document: ${base}/moved is plain HTTP, which Android release builds refuse by default (they show "Try again"), as a web build served over https does; serve it over https`;
    const debug = await check([`${base}/moved`]);
    expect(debug.status).toBe(0);
    expect(debug.lines).toContain(`${base}/moved: the app loads this document, with 1 warning.`);
    expect(debug.lines).toContain(warning);
    const release = await check(['--release', `${base}/moved`]);
    // Only the flag differs from the run above: the same finding moves from the warnings to the
    // faults and turns the exit status to 1.
    expect(release.status).toBe(1);
    expect(release.lines).toContain(
      `${base}/moved: the app loads this document, but it is not ready for release (1 fault, nothing to warn about).`,
    );
    expect(release.lines).toContain(warning);
  });

  // The first body drops ☕ because ISO-8859-1 has no code for it, and is encoded as latin1 so that
  // é is a single byte. The last row names a charset the app does not know, which falls back to
  // ISO-8859-1 rather than failing.
  it.each([
    [
      'application/json; charset=ISO-8859-1',
      Buffer.from(JSON.stringify(cafe).replace(' ☕', ''), 'latin1'),
      'charset ISO-8859-1: read as ISO-8859-1',
    ],
    ['application/json; charset="utf-8"', Buffer.from(JSON.stringify(cafe)), 'charset utf-8: read as UTF-8'],
    [
      'application/json; charset=windows-1252',
      Buffer.from(JSON.stringify(cleanDocument())),
      'charset windows-1252 is not one the app knows (UTF-8, ISO-8859-1, US-ASCII): read as ISO-8859-1',
    ],
  ])('reads %s as the app does, garbling nothing', async (contentType, body, meaning) => {
    routes.set('/config.json', documentRoute({ 'content-type': contentType }, body));
    const { status, out } = await check([`${base}/config.json`]);
    expect(status).toBe(0);
    expect(out).toContain(`  Content-Type: ${contentType} (${meaning})\n`);
    expect(out).not.toContain('garbled');
  });

  // The bytes of é and ☕ all lie above 0x7F, outside US-ASCII. Unlike an unknown charset, a known
  // one that the bytes violate is a fault.
  it('fails bytes its charset does not allow, as the app does', async () => {
    routes.set(
      '/config.json',
      documentRoute({ 'content-type': 'application/json; charset=us-ascii' }, JSON.stringify(cafe)),
    );
    const { status, out } = await check([`${base}/config.json`]);
    expect(status).toBe(1);
    expect(out).toContain(
      `${base}/config.json: not a text document: the body is not valid us-ascii: bad byte at offset`,
    );
  });

  it('counts and lists the redirects, resolved as the app resolves them', async () => {
    routes.set('/a', (_q, r) => r.writeHead(301, { location: `${base}/dir/b` }).end());
    // `c.json` is relative to the URL that answered, so from `/dir/b` it leads to `/dir/c.json`,
    // not to `/c.json`.
    routes.set('/dir/b', (_q, r) => r.writeHead(302, { location: 'c.json' }).end());
    routes.set('/dir/c.json', documentRoute({ 'content-type': 'application/json; charset=utf-8' }));
    const { status, lines } = await check([`${base}/a`]);
    expect(status).toBe(0);
    // The slice skips the heading and the https line, which come before the redirects.
    expect(lines.slice(2, 6)).toEqual([
      '  redirects: 2',
      `    1. 301 ${base}/a → ${base}/dir/b`,
      `    2. 302 ${base}/dir/b → ${base}/dir/c.json`,
      '  status: 200',
    ]);
  });

  it('stops after five redirects in a row, as the app does, listing all six', async () => {
    routes.set('/loop', (request, response) => {
      // The first request has no `n`, so the count starts at 0 and each answer points one step
      // further. Every URL is therefore distinct, and it is the number of redirects that stops the
      // fetch, not a repeated address.
      const step = Number(new URL(request.url ?? '', base).searchParams.get('n') ?? 0);
      response.writeHead(307, { location: `/loop?n=${step + 1}` }).end();
    });
    const { status, lines } = await check([`${base}/loop`]);
    expect(status).toBe(1);
    // Five redirects are allowed; the sixth answer, from `n=5`, exceeds that. It is still listed,
    // so the output shows where the chain was heading.
    expect(lines.slice(2, 10)).toEqual([
      '  redirects: 6',
      `    1. 307 ${base}/loop → ${base}/loop?n=1`,
      `    2. 307 ${base}/loop?n=1 → ${base}/loop?n=2`,
      `    3. 307 ${base}/loop?n=2 → ${base}/loop?n=3`,
      `    4. 307 ${base}/loop?n=3 → ${base}/loop?n=4`,
      `    5. 307 ${base}/loop?n=4 → ${base}/loop?n=5`,
      `    6. 307 ${base}/loop?n=5 → ${base}/loop?n=6`,
      `  more than 5 redirects in a row, last to ${base}/loop?n=6: the app shows "Try again"`,
    ]);
  });

  it("gives up at the app's time limit", async () => {
    // Accepts the request and never answers, so only the time limit, cut to 200 ms here, can end
    // the fetch.
    routes.set('/slow', () => undefined);
    const { status, out } = await check([`${base}/slow`], 200);
    expect(status).toBe(1);
    expect(out).toContain('  no complete response within 200 ms: the app shows "Try again"\n');
    expect(out).toContain(
      `${base}/slow: no complete response within 200 ms; the app stops at start-up with "Try again"\n`,
    );
  });

  // Two different failures: no route is set, so the server itself answers 404, whereas nothing is
  // expected to listen on port 1, so that request gets no response at all.
  it('names a status other than 200 and a request that fails', async () => {
    const missing = await check([`${base}/nothing.json`]);
    expect(missing.status).toBe(1);
    expect(missing.out).toContain('  status: 404\n');
    expect(missing.out).toContain('status 404: the app goes on only after a 200');

    const refused = await check(['http://127.0.0.1:1/config.json']);
    expect(refused.status).toBe(1);
    expect(refused.out).toMatch(/ {2}the request failed: .*ECONNREFUSED.*: the app shows "Try again"\n/);
  });

  describe('a compressed body', () => {
    const text = JSON.stringify(cleanDocument());
    // `deflate` appears twice because servers send two formats under that name: `deflateSync` adds
    // the zlib wrapper and `deflateRawSync` does not. In `deflate, gzip` the codings are listed in
    // the order they were applied, so decoding has to undo gzip first.
    it.each<[string, (body: Buffer) => Buffer]>([
      ['gzip', gzipSync],
      ['deflate', deflateSync],
      ['deflate', deflateRawSync],
      ['br', brotliCompressSync],
      ['deflate, gzip', (body) => gzipSync(deflateSync(body))],
    ])('is decoded from %s, as a browser and the phone decode it', async (coding, encode) => {
      const sent = encode(Buffer.from(text));
      let accepted: string | undefined;
      // Wraps `documentRoute` to record which codings the request offered before answering it.
      routes.set('/config.json', (request, response) => {
        accepted = request.headers['accept-encoding'];
        const headers = { 'content-type': 'application/json; charset=utf-8', 'content-encoding': coding };
        documentRoute(headers, sent)(request, response);
      });
      const { status, out } = await check([`${base}/config.json`]);
      expect(accepted).toBe('gzip, deflate, br');
      // Two sizes are reported: the compressed bytes as sent here, and the decoded bytes in the
      // `size` line below.
      expect(out).toContain(
        `  Content-Encoding: ${coding} (${sent.length.toLocaleString('en-US')} bytes as sent)\n`,
      );
      expect(out).toContain(`  size: ${Buffer.byteLength(text).toLocaleString('en-US')} bytes\n`);
      expect(out).toContain(`${base}/config.json: the app loads this document`);
      expect(status).toBe(0);
    });

    // Both bodies are plain JSON text. The first is refused for the name of its coding alone; the
    // second has a known coding, but its bytes are not gzip.
    it.each([
      ['zstd', Buffer.from(text), 'the body is sent as zstd, a coding the app does not decode'],
      ['gzip', Buffer.from(text), 'its gzip body cannot be decoded'],
    ])('that cannot be decoded (%s) fails as the app fails', async (coding, body, problem) => {
      const headers = { 'content-type': 'application/json; charset=utf-8', 'content-encoding': coding };
      routes.set('/config.json', documentRoute(headers, body));
      const { status, out } = await check([`${base}/config.json`]);
      expect(status).toBe(1);
      expect(out).toContain(`  the request failed: ${problem}`);
    });
  });

  describe('a body larger than one string holds', () => {
    // 1,048,576 bytes, passed to `check` as the body limit so that a body can be too large without
    // the test sending a huge one.
    const limit = 1 << 20;
    // A function, because `base` has no value yet when the `describe` body runs.
    const tooLarge = () =>
      `${base}/config.json: too large: more than the 1,048,576 characters one string can hold; the app stops at start-up with "Try again"\n`;

    it('is refused as soon as the limit is passed, however long the body goes on', async () => {
      let closed = false;
      routes.set('/config.json', (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        const chunk = Buffer.alloc(1 << 16, 0x20);
        // Writes 64 KiB chunks until the buffer is full, then resumes on `drain`. Sixteen chunks
        // make exactly the limit, so the seventeenth passes it. Stopping when `write` returns
        // false also gives the client, which runs in the same process, its turn to read.
        const more = () => {
          while (!closed && response.write(chunk));
        };
        response.on('drain', more);
        response.on('close', () => (closed = true));
        more();
      });
      const { status, out } = await check([`${base}/config.json`], 5_000, limit);
      expect(status).toBe(1);
      expect(out).toContain(tooLarge());
      // The server learns of the dropped connection a moment after the client gives up, so
      // `closed` is checked after a short wait. It proves that the client hung up rather than
      // reading on.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(closed).toBe(true);
    });

    it('counts the decoded bytes, so a small compressed body cannot grow past it', async () => {
      // 4 MiB of spaces compress to a small fraction of the limit, so counting the bytes as sent
      // would let this body through.
      const bomb = gzipSync(Buffer.alloc(limit * 4, 0x20));
      const headers = { 'content-type': 'application/json', 'content-encoding': 'gzip' };
      routes.set('/config.json', documentRoute(headers, bomb));
      const { status, out } = await check([`${base}/config.json`], 5_000, limit);
      expect(status).toBe(1);
      expect(out).toContain(tooLarge());
    });

    it('is refused by its announced length before it is read', async () => {
      routes.set('/config.json', (_request, response) => {
        // Announces one byte more than the limit, sends a single character and never ends. A
        // client that waited for the body would run into the time limit instead, and the message
        // could not give the exact size of 1,048,577 bytes.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': String(limit + 1) });
        response.write('{');
      });
      const { status, out } = await check([`${base}/config.json`], 5_000, limit);
      expect(status).toBe(1);
      expect(out).toContain(
        `${base}/config.json: too large: 1,048,577 bytes, more than the 1,048,576 characters one string can hold;`,
      );
    });
  });

  describe('with --origin, whether a web build on that origin may read it', () => {
    const origin = 'https://app.example.com';
    // `URL` in the refusals is a placeholder: the table is built before the server has a port, so
    // the test puts the real address in.
    it.each([
      [
        { 'access-control-allow-origin': '*' },
        0,
        `allowed: a web build on ${origin} may read it (Access-Control-Allow-Origin: *)`,
      ],
      [
        { 'access-control-allow-origin': origin },
        0,
        `allowed: a web build on ${origin} may read it (Access-Control-Allow-Origin: ${origin})`,
      ],
      [
        {},
        1,
        'refused: URL answers without Access-Control-Allow-Origin, not * or https://app.example.com, so a web build on https://app.example.com cannot read the document and shows "Try again"',
      ],
      [
        { 'access-control-allow-origin': 'https://other.example.com' },
        1,
        'refused: URL answers with Access-Control-Allow-Origin: https://other.example.com, not * or https://app.example.com, so a web build on https://app.example.com cannot read the document and shows "Try again"',
      ],
    ])('%j', async (headers: Record<string, string>, expectedStatus, verdict) => {
      let sentOrigin: string | undefined;
      routes.set('/config.json', (request, response) => {
        sentOrigin = request.headers.origin;
        documentRoute({ 'content-type': 'application/json; charset=utf-8', ...headers })(request, response);
      });
      const { status, out } = await check(['--origin', origin, `${base}/config.json`]);
      // The checker has to send the Origin header itself, as a browser would, because a server may
      // choose its CORS answer by it.
      expect(sentOrigin).toBe(origin);
      expect(status).toBe(expectedStatus);
      expect(out).toContain(`  CORS for ${origin}: ${verdict.replace('URL', `${base}/config.json`)}\n`);
    });

    // The final document allows every origin, but the redirect before it carries no header. One
    // such hop is enough to refuse the whole fetch.
    it('checks each redirect on the way, and needs no header on the same origin', async () => {
      routes.set('/moved', (_q, r) => r.writeHead(302, { location: '/config.json' }).end());
      routes.set(
        '/config.json',
        documentRoute({ 'content-type': 'application/json', 'access-control-allow-origin': '*' }),
      );
      const viaRedirect = await check(['--origin', origin, `${base}/moved`]);
      expect(viaRedirect.status).toBe(1);
      expect(viaRedirect.out).toContain(`refused: ${base}/moved answers without Access-Control-Allow-Origin`);

      // Here both hops are on the page's own origin, so the missing header on `/moved` does not
      // matter.
      const sameOrigin = await check(['--origin', base, `${base}/moved`]);
      expect(sameOrigin.status).toBe(0);
      expect(sameOrigin.out).toContain(
        `  CORS for ${base}: same origin: a web build on ${base} reads it without CORS headers\n`,
      );
    });
  });

  it('carries the fetch, the findings and the summary in --json', async () => {
    routes.set('/config.json', documentRoute({ 'content-type': 'application/json' }, JSON.stringify(cafe)));
    const { status, out } = await check([
      '--json',
      '--origin',
      'https://app.example.com',
      `${base}/config.json`,
    ]);
    // The document loads without faults; the exit status is 1 because the CORS verdict is a
    // refusal.
    expect(status).toBe(1);
    // The control characters are real ones here, since `JSON.parse` has undone the escaping that
    // the text output shows. `toMatchObject` leaves out fields such as the elapsed time, which
    // varies.
    expect(JSON.parse(out)).toMatchObject({
      url: `${base}/config.json`,
      fetch: {
        https: false,
        redirects: [],
        status: 200,
        contentType: 'application/json',
        charset: { readAs: 'ISO-8859-1', meaning: 'no charset: read as ISO-8859-1' },
        garbled: [{ path: 'WallpaperItem[0].imgCategory', shown: 'CafÃ© â\u0098\u0095', meant: 'Café ☕' }],
        cors: { origin: 'https://app.example.com', allowed: false },
        timeoutMs: 5000,
      },
      loadable: true,
      faults: [],
      summary: { categories: 2, images: 3 },
    });
  });
});
