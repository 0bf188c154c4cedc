// Fetches a configuration document as the app does on a phone: the app's own
// redirect following (at most five in a row) and time limit, with every
// exchange recorded so that the checker can show each redirect.
import { DownloadTimeoutError, downloadWithin } from '../../src/platform/download';
import type { HttpResponse } from '../../src/platform/http.types';
import {
  followingRedirects,
  redirectStatuses,
  type SingleExchange,
  TooManyRedirectsError,
} from '../../src/platform/http_client';
import { resolveReference } from '../../src/platform/uri_reference';
import { tooLargeMessage } from './check_document';

/** What is told of the body as it was sent. */
export interface SentBody {
  /** The Content-Encoding header, which the body has been decoded from; null without one. */
  contentEncoding: string | null;
  sentBytes: number;
}

/**
 * One exchange as the checker sees it: the app's, plus the header a browser
 * checks and how the body was sent. `body` is decoded.
 */
export type CheckerExchange = (
  url: string,
  signal: AbortSignal,
) => Promise<HttpResponse & SentBody & { location: string | null; allowOrigin: string | null }>;

/** A body that passed the limit; its size is known only when it was announced. */
export class BodyTooLargeError extends Error {
  constructor(
    readonly limit: number,
    readonly size?: number,
  ) {
    super(`a body of more than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export interface Hop extends SentBody {
  url: string;
  status: number;
  /** Where a redirect leads, resolved as the app resolves it. */
  to?: string;
  allowOrigin: string | null;
}

export type FetchFailure =
  | { kind: 'too-many-redirects'; message: string }
  | { kind: 'too-large'; message: string; limit: number; size?: number }
  | { kind: 'timeout'; message: string }
  | { kind: 'request'; message: string };

export interface FetchedDocument {
  url: string;
  /** Every response, the redirects first. */
  hops: Hop[];
  /** The response the app goes on with, unless the fetch failed. */
  response?: HttpResponse;
  failure?: FetchFailure;
  ms: number;
  timeoutMs: number;
}

/** Why a request failed, as Node's fetch tells it (its cause holds the system's code). */
export function requestProblem(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const parts = [cause?.message, cause?.code].filter((part) => typeof part === 'string' && part !== '');
  if (parts.length === 2 && String(parts[0]).includes(String(parts[1]))) parts.pop();
  if (parts.length > 0) return parts.join(' ');
  return error instanceof Error ? error.message : String(error);
}

function failureOf(error: unknown, timeoutMs: number): FetchFailure {
  if (error instanceof TooManyRedirectsError) return { kind: 'too-many-redirects', message: error.message };
  if (error instanceof BodyTooLargeError) {
    const { limit, size } = error;
    return {
      kind: 'too-large',
      message: tooLargeMessage(limit, size),
      limit,
      ...(size !== undefined && { size }),
    };
  }
  if (error instanceof DownloadTimeoutError)
    return { kind: 'timeout', message: `no complete response within ${timeoutMs} ms` };
  return { kind: 'request', message: `the request failed: ${requestProblem(error)}` };
}

export async function fetchLikeTheApp(
  url: string,
  exchange: CheckerExchange,
  timeoutMs: number,
  now: () => number,
): Promise<FetchedDocument> {
  const hops: Hop[] = [];
  const recording: SingleExchange = async (current, signal) => {
    const { allowOrigin, contentEncoding, sentBytes, ...response } = await exchange(current, signal);
    const { status, location } = response;
    hops.push({
      url: current,
      status,
      allowOrigin,
      contentEncoding,
      sentBytes,
      ...(location !== null && redirectStatuses.has(status) && { to: resolveReference(location, current) }),
    });
    return response;
  };
  const started = now();
  try {
    const response = await downloadWithin(followingRedirects(recording), url, timeoutMs);
    return { url, hops: [...hops], response, ms: now() - started, timeoutMs };
  } catch (error) {
    return { url, hops: [...hops], failure: failureOf(error, timeoutMs), ms: now() - started, timeoutMs };
  }
}
