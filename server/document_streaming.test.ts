import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { gunzipSync } from 'node:zlib';

import { createRequestHandler } from './handler';
import { fileConfig } from './main';

const documentBytes = 8 * 1024 * 1024;
const readers = 40;

let base: string;
let server: Server;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'plenko-document-'));
  writeFileSync(join(base, 'config.json'), `"${'x'.repeat(documentBytes - 2)}"`);
  const handler = createRequestHandler({
    roots: { app: base, images: base },
    config: fileConfig(join(base, 'config.json')),
  });
  server = createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

/** A client that asks for the document, takes the first bytes and then reads nothing more. */
function slowReader(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET /config.json HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`),
    );
    socket.once('data', () => {
      socket.pause();
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

// Chunks already sent are garbage until the collector runs, and under load it
// runs late: only what is still reachable counts as held. One collection can
// leave buffers of the last one unswept, hence two.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
function reachableArrayBuffers(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().arrayBuffers;
}

it('streams the document to slow readers instead of holding a copy for each', async () => {
  const before = reachableArrayBuffers();
  const sockets = await Promise.all(Array.from({ length: readers }, slowReader));
  // Time for a server that reads ahead of its readers to pile the file up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const held = reachableArrayBuffers() - before;
  sockets.forEach((socket) => socket.destroy());
  // A copy per reader would be readers × 8 MB = 320 MB.
  expect(held).toBeLessThan(readers * documentBytes * 0.2);
});

it('answers each request with the document as the file is then, revalidated by its validator', async () => {
  const fetchDocument = () =>
    new Promise<{ headers: Record<string, unknown>; text: string }>((resolve, reject) =>
      get({ port, path: '/config.json', headers: { 'Accept-Encoding': 'gzip' } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, text: gunzipSync(Buffer.concat(chunks)).toString() }),
        );
      }).on('error', reject),
    );
  const file = join(base, 'config.json');
  writeFileSync(file, '{"v":1}');
  const first = await fetchDocument();
  expect([first.text, first.headers['cache-control'], first.headers.etag]).toEqual([
    '{"v":1}',
    'no-cache',
    expect.any(String),
  ]);
  writeFileSync(file, '{"v":22}');
  expect((await fetchDocument()).text).toBe('{"v":22}');
});
