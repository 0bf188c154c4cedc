// A demo server over two small roots, with a secret beside them and links
// inside them that point out, for tests of what the server may answer.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createRequestHandler } from './handler';
import { createHttpServer } from './http_server';

export const secret = 'SECRET-OUTSIDE-THE-ROOTS';

export interface Fixture {
  base: string;
  server: Server;
  port: number;
}

/**
 * Two roots inside a temporary folder, a secret file beside them, and links
 * inside the roots that point out to it and to its folder.
 */
export async function startFixture(): Promise<Fixture> {
  const base = mkdtempSync(join(tmpdir(), 'plenko-serve-'));
  const app = join(base, 'app');
  const images = join(base, 'images');
  mkdirSync(join(app, 'assets'), { recursive: true });
  mkdirSync(images);
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(base, 'secret.txt'), secret);
  writeFileSync(join(base, 'outside', 'secret.txt'), secret);
  writeFileSync(join(app, 'index.html'), '<html><head></head><body>app</body></html>');
  writeFileSync(join(app, 'assets', 'a.js'), 'app script');
  writeFileSync(join(images, 'w1.jpg'), 'image bytes');
  symlinkSync(join(base, 'secret.txt'), join(images, 'link.jpg'));
  symlinkSync(join(base, 'outside'), join(app, 'out'));
  const handler = createRequestHandler({
    roots: { app, images },
    config: () => ({ status: 200, body: '{}', contentType: 'application/json; charset=utf-8' }),
  });
  const server = createHttpServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base, server, port: (server.address() as AddressInfo).port };
}

/** Sends bytes as they are (no client-side normalising) and returns the whole answer. */
export function rawRequest(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
    // Written, not ended: a client that half-closes may lose the answer.
    socket.write(request);
  });
}

export const get = (port: number, target: string, method = 'GET') =>
  rawRequest(port, `${method} ${target} HTTP/1.1\r\nHost: localhost:${port}\r\nConnection: close\r\n\r\n`);
export const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

export async function stopFixture(fixture: Fixture): Promise<void> {
  fixture.server.closeAllConnections();
  await new Promise((resolve) => fixture.server.close(resolve));
  rmSync(fixture.base, { recursive: true, force: true });
}
