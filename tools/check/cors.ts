// Whether a web build on another origin may read the document: a browser
// checks Access-Control-Allow-Origin on every response once the request has
// left its own origin, and sends "null" as the origin after a redirect from
// one foreign origin to another.
import type { Hop } from './fetch_document';

export interface CorsVerdict {
  origin: string;
  allowed: boolean;
  text: string;
}

const originOf = (url: string) => new URL(url).origin;

export function corsVerdict(origin: string, hops: readonly Hop[]): CorsVerdict {
  if (hops.length === 0) return { origin, allowed: false, text: 'not known: no response came' };
  let crossOrigin = false;
  let sentOrigin = origin;
  for (const hop of hops) {
    const at = originOf(hop.url);
    crossOrigin ||= at !== origin;
    if (crossOrigin && hop.allowOrigin !== '*' && hop.allowOrigin !== sentOrigin) {
      const header =
        hop.allowOrigin === null
          ? 'without Access-Control-Allow-Origin'
          : `with Access-Control-Allow-Origin: ${hop.allowOrigin}`;
      const wanted =
        sentOrigin === origin
          ? `* or ${origin}`
          : `* or null (the origin a browser sends after that redirect)`;
      return {
        origin,
        allowed: false,
        text: `refused: ${hop.url} answers ${header}, not ${wanted}, so a web build on ${origin} cannot read the document and shows "Try again"`,
      };
    }
    if (hop.to !== undefined && at !== origin && originOf(hop.to) !== at) sentOrigin = 'null';
  }
  const last = hops[hops.length - 1];
  if (!crossOrigin)
    return {
      origin,
      allowed: true,
      text: `same origin: a web build on ${origin} reads it without CORS headers`,
    };
  return {
    origin,
    allowed: true,
    text: `allowed: a web build on ${origin} may read it (Access-Control-Allow-Origin: ${last.allowOrigin})`,
  };
}
