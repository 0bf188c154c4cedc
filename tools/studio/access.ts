// Who may reach the studio: the maker who holds the address it printed. The
// token comes once in the address, then as a cookie no script can read; the
// Host and Origin checks keep other sites' pages out (DNS rebinding, CSRF).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { hasRepeatedHost, isOwnHost } from '../../server/host_check';

export const tokenCookie = 'plenko_studio';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function sameToken(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** The Set-Cookie header that carries the token from the address to later requests. */
export function tokenCookieHeader(token: string): string {
  return `${tokenCookie}=${token}; HttpOnly; SameSite=Strict; Path=/`;
}

export type Refusal = { status: 400 | 403 | 421; message: string };

export type Access =
  | {
      allowed: true;
      /** The token came in the address: set the cookie and drop it from the address. */ fromAddress: boolean;
    }
  | ({ allowed: false } & Refusal);

/**
 * Whether a request may be answered. `origins` are the studio's own (the
 * editor's and the frame's): a foreign Origin is a page of another site.
 */
export function checkAccess(
  req: Pick<IncomingMessage, 'headers' | 'rawHeaders' | 'url'>,
  { token, port, origins }: { token: string; port: number; origins: readonly string[] },
): Access {
  if (hasRepeatedHost(req.rawHeaders)) return { allowed: false, status: 400, message: 'more than one Host' };
  if (!isOwnHost(req.headers.host, port))
    return { allowed: false, status: 421, message: 'this server answers only to its own address' };
  const origin = req.headers.origin;
  if (origin !== undefined && !origins.includes(origin))
    return { allowed: false, status: 403, message: `requests from ${origin} are refused` };
  if (sameToken(cookieValue(req.headers.cookie, tokenCookie), token))
    return { allowed: true, fromAddress: false };
  const query = new URL(req.url ?? '/', 'http://studio').searchParams.get('token') ?? undefined;
  if (sameToken(query, token)) return { allowed: true, fromAddress: true };
  return {
    allowed: false,
    status: 403,
    message: 'open the address the studio printed (it carries the token)',
  };
}
