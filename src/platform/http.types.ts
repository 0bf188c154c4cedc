// A GET of the configuration URL; each target's `http` module implements it.

export interface HttpResponse {
  status: number;
  /** The Content-Type header as sent, or null without one. */
  contentType: string | null;
  body: Uint8Array;
}

/** A GET with no headers of our own; rejects on failures of the request itself. */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<HttpResponse>;
