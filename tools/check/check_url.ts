// `plenko-check URL`: the document as the app fetches it, what the response
// makes of it, then the document's own findings.
import { BodyFormatError, decodeBody } from '../../src/platform/decode_body';
import { checkDocument, type CheckOptions, tooLargeReport } from './check_document';
import { type CorsVerdict, corsVerdict } from './cors';
import { type CheckerExchange, type FetchedDocument, fetchLikeTheApp } from './fetch_document';
import { type CheckReport, type Fault, faultEffect } from './findings';
import { type GarbledName, garbledNames, type ServedCharset, servedCharset } from './served_text';

/**
 * Facts about the exchange itself, kept apart from the findings about the document. Optional
 * fields stay unset when the fetch did not get that far: without a response there is no status,
 * charset or size. `size` counts the decoded body.
 */
export interface UrlFacts {
  https: boolean;
  redirects: { status: number; from: string; to: string }[];
  status?: number;
  contentType?: string | null;
  charset?: ServedCharset;
  garbled?: GarbledName[];
  size?: number;
  /** The Content-Encoding the body came in, and its size as sent. */
  contentEncoding?: string;
  sentBytes?: number;
  ms: number;
  timeoutMs: number;
  failure?: string;
  cors?: CorsVerdict;
}

export interface UrlCheck {
  facts: UrlFacts;
  report: CheckReport;
}

/**
 * Covers the cases where there is no document to check: a failed request and a status other than
 * 200.
 */
function fetchFault(found: string): CheckReport {
  const fault: Fault = {
    kind: 'fetch',
    path: 'document',
    expected: 'a 200 response',
    found,
    message: found,
    effect: faultEffect,
  };
  return { loadable: false, faults: [fault], warnings: [] };
}

function documentReport(fetched: FetchedDocument, options: CheckOptions): CheckReport {
  const { response, failure } = fetched;
  // This kind is also a failure, so it has to be tested before the general case below, which would
  // lose the limit and the size.
  if (failure?.kind === 'too-large') return tooLargeReport(failure.limit, failure.size);
  if (failure || !response) return fetchFault(failure?.message ?? 'no response');
  if (response.status !== 200)
    return fetchFault(`status ${response.status}: the app goes on only after a 200`);
  let text: string;
  try {
    text = decodeBody(response.body, response.contentType);
  } catch (error) {
    // Only bytes that do not fit their charset are a finding about the document; any other error
    // is passed on to the caller.
    if (!(error instanceof BodyFormatError)) throw error;
    const fault: Fault = {
      kind: 'not-text',
      path: 'document',
      expected: 'text in the charset of its Content-Type',
      found: error.message,
      message: `not a text document: ${error.message}`,
      effect: faultEffect,
    };
    return { loadable: false, faults: [fault], warnings: [] };
  }
  return withPlainHttp(checkDocument(text, options), fetched, options);
}

/**
 * A debug build reads plain HTTP (its manifest allows cleartext); a release
 * build refuses any plain-http exchange by default, so, like test ids, it is
 * a warning, and a fault with --release.
 */
function withPlainHttp(report: CheckReport, fetched: FetchedDocument, options: CheckOptions): CheckReport {
  // Looks at every hop, so an https URL that redirects through plain HTTP is caught too. The first
  // such hop is the one named.
  const plain = fetched.hops.find((hop) => /^http:/i.test(hop.url));
  // A document that does not load keeps its own faults and gets no transport finding on top.
  if (!report.loadable || !plain) return report;
  const message = `${plain.url} is plain HTTP, which Android release builds refuse by default (they show "Try again"), as a web build served over https does; serve it over https`;
  if (!options.release)
    return { ...report, warnings: [{ kind: 'not-https', path: 'document', message }, ...report.warnings] };
  const fault: Fault = {
    kind: 'plain-http',
    path: 'document',
    expected: 'an https URL',
    found: plain.url,
    message,
    effect: 'a published app shows "Try again"',
  };
  // `loadable` stays true beside the fault, which is how a document can load and still not be
  // ready for release.
  return { ...report, faults: [fault, ...report.faults] };
}

export async function checkUrl(
  url: string,
  options: CheckOptions & { origin?: string },
  services: { exchange: CheckerExchange; timeoutMs: number; now: () => number },
): Promise<UrlCheck> {
  // Every hop is fetched before anything is judged; the facts and the report below both come from
  // this one result.
  const fetched = await fetchLikeTheApp(url, services.exchange, services.timeoutMs, services.now);
  const { response, failure } = fetched;
  // `every` is true for an empty list, so the URL itself is tested as well for a fetch that
  // recorded no hops. Hops without a target are not redirects: two redirects and a final 200 are
  // three hops but two entries.
  const facts: UrlFacts = {
    https: fetched.hops.every((hop) => /^https:/i.test(hop.url)) && /^https:/i.test(url),
    redirects: fetched.hops.flatMap(({ status, url: from, to }) =>
      to === undefined ? [] : [{ status, from, to }],
    ),
    ms: fetched.ms,
    timeoutMs: fetched.timeoutMs,
  };
  if (failure) facts.failure = failure.message;
  if (response) {
    facts.status = response.status;
    facts.contentType = response.contentType;
    facts.charset = servedCharset(response.contentType);
    // The body of an error response is not the document, so its names are not examined.
    facts.garbled = response.status === 200 ? garbledNames(response.body, response.contentType) : [];
    facts.size = response.body.length;
    // The body came with the last hop, so its coding and sent size are the ones that describe it.
    const last = fetched.hops.at(-1);
    if (last?.contentEncoding != null) {
      facts.contentEncoding = last.contentEncoding;
      facts.sentBytes = last.sentBytes;
    }
  }
  // The verdict goes into the facts only; it adds no fault to the report, so callers have to look
  // at both.
  if (options.origin !== undefined) facts.cors = corsVerdict(options.origin, fetched.hops);
  return { facts, report: documentReport(fetched, options) };
}
