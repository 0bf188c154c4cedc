// The demo server's request handling on loopback, serving a document of the
// benchmark's choice, plus the hand-written baseline page.
import { promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ensureWebBuild } from '../server/build';
import { ensureDemoImages } from '../server/demo_images';
import { createRequestHandler } from '../server/handler';
import { precompress } from '../server/static_files';

const baselinePath = '/baseline.html';

export interface BenchServer {
  origin: string;
  appUrl: string;
  baselineUrl: string;
  close(): Promise<void>;
}

/**
 * Serves the app's web build (built when missing or stale, unless `appDir` names
 * one) with `documentText` as its configuration document.
 */
export async function startBenchServer(documentText: () => string, appDir?: string): Promise<BenchServer> {
  const [app, images] = await Promise.all([appDir ?? ensureWebBuild({ debug: false }), ensureDemoImages()]);
  // Every load measured gets the same bodies: brotli where the browser takes it.
  await precompress(app);
  const baseline = await fs.readFile(path.join(__dirname, 'baseline.html'));
  const handle = createRequestHandler({
    roots: { app, images },
    config: () => ({ status: 200, body: documentText(), contentType: 'application/json; charset=utf-8' }),
  });
  const server: Server = createServer((req, res) => {
    // Not awaited: the handler answers its own failures.
    if ((req.url ?? '').split('?')[0] !== baselinePath) return void handle(req, res);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': baseline.length,
      'Cache-Control': 'no-cache',
    });
    res.end(baseline);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    appUrl: `${origin}/`,
    baselineUrl: `${origin}${baselinePath}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
