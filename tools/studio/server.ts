// The studio's two servers on 127.0.0.1: the editor's page and its API on the
// printed port, and the app's web build, running on the document being edited,
// on a port of its own (the app needs a whole origin: its addresses start at /).
// Both answer only requests that carry the token and come from their own pages.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { relative } from 'node:path';

import { createRequestHandler } from '../../server/handler';
import { defaultPolicy, protectiveHeaders } from '../../server/page_policy';
import { networkNames } from '../../src/multi_ads/data/network_names';
import { runCheck } from '../check/cli';
import { nodeExchange } from '../check/node_exchange';
import { checkAccess, tokenCookieHeader } from './access';
import { adFillOf, readAdSwitches } from './ad_switches';
import type { ClientBundle } from './client_bundle';
import { DocumentFile, textHash } from './document_file';
import { checkForStudio } from './findings';
import { imageFacts, maxImageBytes } from './image_facts';
import { maxStudioBytes } from './limits';
import { pageScriptPath, pageStylePath, studioPage, studioPolicy } from './page';
import {
  type AdSwitches,
  apiPaths,
  type HostedCheckAnswer,
  type OpenAnswer,
  type SaveAnswer,
} from './protocol';

export interface StudioOptions {
  file: string;
  port: number;
  token: string;
  /** The exported web app the frame runs. */
  appRoot: string;
  /** The demo wallpapers, for documents that link them by path. */
  imagesRoot: string;
  client: ClientBundle;
  /** The file was made from the starter document just now. */
  created: boolean;
  /** How long "Check as hosted" waits for the document: the app's download time limit. */
  configTimeoutMs: number;
}

export interface Studio {
  address: string;
  frameOrigin: string;
  close(): Promise<void>;
}

/**
 * An error that carries its own HTTP status to the catch in guarded; every other error thrown by a
 * route is answered with 500.
 */
class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request body up to `limit` bytes; a larger one is refused at once, not read to its end. */
// Text goes as a JSON string: up to four bytes a character, with escapes.
async function readBody(req: IncomingMessage, limit = 4 * maxStudioBytes + 1024): Promise<string> {
  // Without the header this is NaN, and NaN > limit is false, so the count in the loop below
  // decides alone.
  const announced = Number(req.headers['content-length'] ?? NaN);
  const tooLarge = () =>
    new RequestError(
      413,
      `too large: the studio edits documents of at most ${limit.toLocaleString('en-US')} bytes`,
    );
  if (announced > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the chunks held in memory never add up to more than the
    // limit.
    if (size > limit) throw tooLarge();
    chunks.push(chunk);
  }
  // Decoded only after joining: a character of several bytes may be split between two chunks, and
  // decoding each chunk by itself would garble it.
  return Buffer.concat(chunks, size).toString('utf8');
}

/**
 * Text that does not parse and JSON that is not an object, such as [1] or null, end in the same
 * 400. A RequestError from readBody passes through, so a body that is too large keeps its 413.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readBody(req));
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch (error) {
    if (error instanceof RequestError) throw error;
  }
  throw new RequestError(400, 'expected a JSON object');
}

function send(res: ServerResponse, status: number, type: string, body: string) {
  // The length is counted in UTF-8 bytes, not in string units: "é" has length 1 but takes 2 bytes,
  // and too small a number would cut the answer short.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const sendJson = (res: ServerResponse, value: unknown, status = 200) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const sendText = (res: ServerResponse, status: number, message: string) =>
  send(res, status, 'text/plain; charset=utf-8', `${message}\n`);

/**
 * Resolves to the port really bound, which differs from the one asked for when that is 0: the
 * system then picks a free one. A port already in use rejects through the error event.
 */
async function listen(server: Server, port: number): Promise<number> {
  // A slow or stalled client holds no request open for long.
  server.requestTimeout = 60_000;
  server.headersTimeout = 10_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return (server.address() as AddressInfo).port;
}

/** The frame's script: the ad sandbox's settings, then the app's address told to the studio as it changes. */
function frameScript(adFill: string, studioOrigin: string): string {
  const sandbox = adFill === '' ? '' : `globalThis.__PLENKO_AD_SANDBOX__ = ${JSON.stringify(adFill)};\n`;
  // The script looks at the address five times a second and posts a message only when it differs
  // from the last one told; the first is sent at once. Naming studioOrigin as the target makes the
  // browser drop the message if the parent page has another origin.
  return `${sandbox}(() => {
  let last;
  const tell = () => {
    const address = location.pathname + location.search;
    if (address === last) return;
    last = address;
    parent.postMessage({ plenkoFrameAddress: address }, ${JSON.stringify(studioOrigin)});
  };
  tell();
  setInterval(tell, 200);
})();
`;
}

/**
 * Starts both servers and holds the state they share in this closure: the API routes change
 * frameText, frameVersion and adSwitches, and the frame's server reads the text and switches on
 * later requests. Request handlers are attached last, because they need both ports.
 */
export async function startStudio(options: StudioOptions): Promise<Studio> {
  const document = new DocumentFile(options.file);
  // A document under the working directory is shown by its relative path. One outside it, whose
  // relative path would begin with "..", is shown as options.file gives it.
  const nearby = relative(process.cwd(), options.file);
  const label = nearby !== '' && !nearby.startsWith('..') ? nearby : options.file;
  const opened = (await document.diskText()) ?? '';
  // The frame runs the last text the app loads (the file's own text to begin with).
  let frameText = opened;
  // Goes up whenever what the frame should run changes, either its document or its ad switches,
  // and is sent to the page with the answers.
  let frameVersion = 0;
  let adSwitches: AdSwitches = {};

  const studioServer = createServer();
  const frameServer = createServer();
  // Both servers must be listening before the origins can be written down, since the frame's port
  // is known only then, and each side's policy names the other's origin.
  const port = await listen(studioServer, options.port);
  const framePort = await listen(frameServer, 0);
  const origin = `http://127.0.0.1:${port}`;
  const frameOrigin = `http://127.0.0.1:${framePort}`;
  const origins = [origin, frameOrigin];

  const appHandler = createRequestHandler({
    roots: { app: options.appRoot, images: options.imagesRoot },
    // A function rather than a value, so each call gives the frameText of that moment and not the
    // text the studio started with.
    config: () => ({ status: 200, body: frameText, contentType: 'application/json; charset=utf-8' }),
    frameAncestor: origin,
  });

  // Routes keyed by method and path, the same string answerStudio builds from a request. A route
  // may simply throw: guarded turns the error into an answer.
  const api: Record<string, (req: IncomingMessage, res: ServerResponse) => Promise<void>> = {
    [`GET ${apiPaths.open}`]: async (_req, res) => {
      const text = (await document.diskText()) ?? '';
      const answer: OpenAnswer = {
        file: label,
        text,
        hash: textHash(text),
        frameOrigin,
        networks: networkNames,
        adSwitches,
        created: options.created,
      };
      sendJson(res, answer);
    },
    [`POST ${apiPaths.check}`]: async (req, res) => {
      // The body is a bare JSON string, not an object, so readJson would refuse it.
      const text: unknown = JSON.parse(await readBody(req));
      if (typeof text !== 'string') throw new RequestError(400, 'expected the text as a JSON string');
      const findings = checkForStudio(text, frameVersion);
      // A text that does not load leaves the frame on the last one that did. With frameVersion at
      // 3, checking the same text again answers 3, and a changed loadable text answers 4; the
      // findings were made with the old number, so it is replaced here.
      if (findings.loadable && text !== frameText) {
        frameText = text;
        findings.frameVersion = ++frameVersion;
      }
      sendJson(res, findings);
    },
    [`POST ${apiPaths.save}`]: async (req, res) => {
      const { text, hash, overwrite, unloadableConfirmed } = await readJson(req);
      if (typeof text !== 'string') throw new RequestError(400, 'expected the text to save');
      const findings = checkForStudio(text, frameVersion);
      // Only a literal true confirms, and nothing is written before that. The refusal is an
      // ordinary answer with status 200, which the page tells apart by its fields.
      if (!findings.loadable && unloadableConfirmed !== true) {
        const answer: SaveAnswer = { saved: false, unloadable: findings.status };
        return sendJson(res, answer);
      }
      // A hash that is missing or not a string becomes undefined, which save matches only when
      // there is no file on disk; otherwise it answers with a conflict unless overwrite is true.
      const result = await document.save(
        text,
        typeof hash === 'string' ? hash : undefined,
        overwrite === true,
      );
      sendJson(res, result satisfies SaveAnswer);
    },
    [`GET ${apiPaths.versions}`]: async (_req, res) => sendJson(res, await document.versions()),
    [`GET ${apiPaths.version}`]: async (req, res) => {
      // req.url holds only the path and query, so URL needs a base to parse it; just the query is
      // used.
      const name = new URL(req.url ?? '/', origin).searchParams.get('name') ?? '';
      sendJson(res, { name, text: await document.version(name) });
    },
    [`POST ${apiPaths.adSwitches}`]: async (req, res) => {
      const switches = readAdSwitches(await readJson(req));
      if (!switches) throw new RequestError(400, 'unknown network or switch');
      // Replaced as a whole, and only after the check above, so a refused request leaves the
      // earlier switches in force.
      adSwitches = switches;
      // The document is the same, but the frame's script takes its ad setting when it loads, so
      // the frame has to be loaded again.
      frameVersion++;
      sendJson(res, { adSwitches, frameVersion });
    },
    [`GET ${apiPaths.imageFacts}`]: async (req, res) => {
      const url = new URL(req.url ?? '/', origin).searchParams.get('url') ?? '';
      if (!/^https?:\/\//i.test(url)) throw new RequestError(400, 'give an http or https address');
      const exchange = nodeExchange(frameOrigin, maxImageBytes);
      sendJson(res, await imageFacts(url, exchange, options.configTimeoutMs, () => performance.now()));
    },
    [`POST ${apiPaths.hostedCheck}`]: async (req, res) => {
      const { url, webOrigin } = await readJson(req);
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url))
        throw new RequestError(400, 'give an http or https address');
      // The "--" ends the options, so what follows it is taken as the address to check.
      const args = [
        ...(typeof webOrigin === 'string' && webOrigin !== '' ? ['--origin', webOrigin] : []),
        '--',
        url,
      ];
      let text = '';
      // Runs the command-line check inside this process with its surroundings replaced: reading a
      // file throws, standard input is empty and writing a file does nothing. Both output streams
      // are gathered into one text, in the order they were written.
      const exitStatus = await runCheck(args, {
        readFile: () => {
          throw new Error('only addresses are checked here');
        },
        readStdin: () => new Uint8Array(),
        writeNewFile: () => undefined,
        exchange: nodeExchange,
        timeoutMs: options.configTimeoutMs,
        now: () => performance.now(),
        out: (line) => (text += line),
        err: (line) => (text += line),
      });
      const buildCommand = `EXPO_PUBLIC_CONFIG_URL=${url} npm run build:web`;
      sendJson(res, { text, exitStatus, buildCommand } satisfies HostedCheckAnswer);
    },
  };

  async function answerStudio(req: IncomingMessage, res: ServerResponse, fromAddress: boolean) {
    const path = (req.url ?? '/').split('?')[0];
    if (fromAddress) {
      // The token leaves the address (and the history) for a cookie.
      res.writeHead(303, {
        'Set-Cookie': tokenCookieHeader(options.token),
        Location: '/',
        'Cache-Control': 'no-store',
      });
      return void res.end();
    }
    // Replaces the default policy that guarded has already set, since this page must load the
    // frame from another origin.
    if (req.method === 'GET' && path === '/') {
      res.setHeader('Content-Security-Policy', studioPolicy(frameOrigin));
      return send(res, 200, 'text/html; charset=utf-8', studioPage);
    }
    if (req.method === 'GET' && path === pageScriptPath)
      return send(res, 200, 'text/javascript; charset=utf-8', options.client.script);
    if (req.method === 'GET' && path === pageStylePath)
      return send(res, 200, 'text/css; charset=utf-8', options.client.style);
    const route = api[`${req.method} ${path}`];
    if (!route) return sendText(res, 404, 'Not found');
    // A form of another site could post text/plain; the page always says JSON.
    if (req.method === 'POST' && !/^application\/json\b/.test(req.headers['content-type'] ?? ''))
      return sendText(res, 415, 'expected application/json');
    // Awaited so that a rejection in the route reaches the catch in guarded.
    await route(req, res);
  }

  async function answerFrame(req: IncomingMessage, res: ServerResponse) {
    // The query is cut off before comparing, so the two paths below match with or without one. The
    // ad script is built anew for each request and therefore carries the current switches;
    // everything else goes to the app's own handler.
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/ad-sandbox.js')
      return send(res, 200, 'text/javascript; charset=utf-8', frameScript(adFillOf(adSwitches), origin));
    // No offline shell in the frame: it would answer reloads with what it kept.
    if (path === '/sw.js') return sendText(res, 404, 'Not found');
    await appHandler(req, res);
  }

  // Wraps the answering function of either server in the same steps: set the protective headers,
  // check access, answer, and turn a failure into a status.
  const guarded =
    (
      serverPort: () => number,
      answer: (req: IncomingMessage, res: ServerResponse, fromAddress: boolean) => Promise<void>,
    ) =>
    (req: IncomingMessage, res: ServerResponse) => {
      // Set before the access check, so that refusals and errors carry these headers too.
      for (const [name, value] of Object.entries(protectiveHeaders)) res.setHeader(name, value);
      res.setHeader('Content-Security-Policy', defaultPolicy);
      const access = checkAccess(req, { token: options.token, port: serverPort(), origins });
      if (!access.allowed) return sendText(res, access.status, `Refused: ${access.message}`);
      answer(req, res, access.fromAddress).catch((error: unknown) => {
        // Once the headers are out the status cannot change, so the connection is cut and the
        // client sees a broken answer instead of a complete-looking one.
        if (res.headersSent) return void res.destroy();
        const status = error instanceof RequestError ? error.status : 500;
        // A refused body is not read to its end: the connection closes after the answer.
        if (status === 413) res.setHeader('Connection', 'close');
        sendText(res, status, error instanceof Error ? error.message : String(error));
      });
    };
  studioServer.on(
    'request',
    guarded(() => port, answerStudio),
  );
  frameServer.on(
    'request',
    guarded(
      () => framePort,
      (req, res) => answerFrame(req, res),
    ),
  );

  return {
    address: `${origin}/?token=${options.token}`,
    frameOrigin,
    // Each close call stops new connections but calls back only when the open ones have ended.
    // Cutting those afterwards lets the promises settle without waiting for a browser's kept-alive
    // connections, and no new one can slip in between.
    close: async () => {
      const closing = [studioServer, frameServer].map(
        (server) => new Promise<void>((done) => server.close(() => done())),
      );
      studioServer.closeAllConnections();
      frameServer.closeAllConnections();
      await Promise.all(closing);
    },
  };
}
