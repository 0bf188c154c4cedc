// The demo server's HTTP listener. Node answers a request it cannot parse (a
// header block too large, garbage) itself, before any handler runs, with a bare
// status line: here those answers carry the same protective headers as every other.
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { defaultPolicy, protectiveHeaders } from './page_policy';
import { cacheControl } from './static_files';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** The status Node itself would send for a parse failure of this kind. */
function statusOfClientError(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'HPE_CHUNK_EXTENSIONS_OVERFLOW') return 413;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** The raw answer to a request Node could not parse, with the protective headers, closing the connection. */
export function clientErrorAnswer(code: string | undefined): string {
  const status = statusOfClientError(code);
  const body = `${STATUS_CODES[status]}\n`;
  const headers = {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': cacheControl,
    ...protectiveHeaders,
    'Content-Security-Policy': defaultPolicy,
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  // As Node's own answer: only on a connection where nothing was written yet, so
  // that no answer is cut into one already under way.
  const untouched = socket instanceof Socket && socket.bytesWritten === 0;
  if (error.code !== 'ECONNRESET' && socket.writable && untouched) socket.end(clientErrorAnswer(error.code));
  else socket.destroy();
}

/** A server that answers every request with `handler`, and malformed ones as above. */
export function createHttpServer(handler: RequestHandler): Server {
  // Not awaited: the handler answers its own failures (a 500, or a destroyed socket).
  const server = createServer((req, res) => void handler(req, res));
  server.on('clientError', answerClientError);
  return server;
}
