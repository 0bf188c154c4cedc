import fs from 'node:fs';
import { connect } from 'node:net';
import { Readable } from 'node:stream';

import * as fc from 'fast-check';

import { fuzzParameters, fuzzTimeout } from '../src/testing/fuzz';
import {
  type Fixture,
  get,
  rawRequest,
  secret,
  startFixture,
  statusOf,
  stopFixture,
} from './serving_fixture';

let fixture: Fixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => stopFixture(fixture));

const traversals = [
  '/../secret.txt',
  '/images/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2E%2E/secret.txt',
  '/.%2e/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/images/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/images%2f..%2f..%2fsecret.txt',
  '/..%5csecret.txt',
  '/images/..\\..\\secret.txt',
  '/%5c..%5c..%5csecret.txt',
  '/%252e%252e/secret.txt',
  '/%c0%ae%c0%ae/secret.txt',
  '/%00/../secret.txt',
  '/secret.txt%00.html',
  '//secret.txt',
  '/images/link.jpg',
  '/out/secret.txt',
  '/out/../secret.txt',
  '/%2Fetc%2Fpasswd',
  '/etc/passwd',
  'http://localhost:PORT/../secret.txt',
  'http://localhost:PORT/%2e%2e/secret.txt',
  '/images/',
  '/assets',
];

describe('the demo server', () => {
  it('serves the files inside its roots', async () => {
    expect(await get(fixture.port, '/assets/a.js')).toContain('app script');
    expect(await get(fixture.port, '/images/w1.jpg')).toContain('image bytes');
    expect(await get(fixture.port, '/')).toContain('<body>app</body>');
  });

  it.each(traversals)('never serves anything outside its roots for %s', async (target) => {
    const answer = await get(fixture.port, target.replace('PORT', String(fixture.port)));
    expect(answer).not.toContain(secret);
    expect([400, 404]).toContain(statusOf(answer));
  });

  it(
    'never serves anything outside its roots for paths made of traversal pieces',
    async () => {
      const piece = fc.constantFrom(
        '/',
        '..',
        '.',
        '%2e',
        '%2E',
        '%2f',
        '%2F',
        '%5c',
        '\\',
        '%00',
        '%252e',
        'images',
        'out',
        'secret.txt',
        'link.jpg',
        '%',
        'w1.jpg',
      );
      await fc.assert(
        fc.asyncProperty(fc.array(piece, { minLength: 1, maxLength: 8 }), async (pieces) => {
          const answer = await get(fixture.port, `/${pieces.join('')}`);
          expect(answer).not.toContain(secret);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND'])(
    'answers %s with 405 and the allowed methods',
    async (method) => {
      const answer = await get(fixture.port, '/index.html', method);
      expect(statusOf(answer)).toBe(405);
      expect(answer).toMatch(/\r\nAllow: GET, HEAD\r\n/i);
    },
  );

  it('opens no tunnel for CONNECT and keeps answering', async () => {
    expect(await get(fixture.port, `127.0.0.1:${fixture.port}`, 'CONNECT')).toBe('');
    expect(statusOf(await get(fixture.port, '/assets/a.js'))).toBe(200);
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await get(fixture.port, '/assets/a.js', 'HEAD');
    expect(statusOf(answer)).toBe(200);
    expect(answer).not.toContain('app script');
  });

  it.each([
    ['a request line', () => `GET /${'a'.repeat(100_000)} HTTP/1.1\r\nHost: localhost\r\n\r\n`],
    ['a header block', () => `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'b'.repeat(100_000)}\r\n\r\n`],
    ['many headers', () => `GET / HTTP/1.1\r\nHost: localhost\r\n${'X-H: 1\r\n'.repeat(5_000)}\r\n`],
  ])('refuses %s that is too large and keeps answering', async (_name, request) => {
    const answer = await rawRequest(fixture.port, request());
    expect(statusOf(answer)).toBe(431);
    expect(statusOf(await get(fixture.port, '/assets/a.js'))).toBe(200);
  });

  it('cuts the answer, and keeps running, when a file fails while it is being read', async () => {
    const failing = jest.spyOn(fs, 'createReadStream').mockImplementationOnce(
      () =>
        new Readable({
          read() {
            this.push('first part ');
            this.destroy(new Error('EIO: i/o error, read'));
          },
        }) as ReturnType<typeof fs.createReadStream>,
    );
    expect(await get(fixture.port, '/assets/a.js')).not.toContain('app script');
    failing.mockRestore();
    expect(await get(fixture.port, '/assets/a.js')).toContain('app script');
  });

  it('keeps answering after garbage and a connection cut mid-request', async () => {
    expect(statusOf(await rawRequest(fixture.port, '\u0000\u0001garbage\r\n\r\n'))).toBe(400);
    await new Promise<void>((resolve) => {
      const socket = connect(fixture.port, '127.0.0.1', () => socket.end('GET /assets/a.js HTTP/1.1\r\nHo'));
      socket.on('close', () => resolve());
      socket.resume();
    });
    expect(statusOf(await get(fixture.port, '/assets/a.js'))).toBe(200);
  });
});
