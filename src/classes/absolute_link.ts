// Links in the document may be paths (`/images/aurora-01.png`), which only the
// app that read the document can follow. Where a link leaves the app (the
// share text), it is made absolute against the document's own address, as a
// browser reads a reference.
import { hasScheme, resolveReference } from '../platform/uri_reference';

/**
 * The link as someone outside the app can open it: an absolute link as the
 * document wrote it, any other read against the document's address
 * `documentUrl` (itself read against the page's address `pageUrl`, where the
 * app runs in a browser and the setting is a path). A link that cannot be
 * made absolute stays as written.
 */
export function absoluteLink(link: string, documentUrl: string, pageUrl?: string): string {
  if (hasScheme(link)) return link;
  const base =
    pageUrl !== undefined && hasScheme(pageUrl) ? resolveReference(documentUrl, pageUrl) : documentUrl;
  return hasScheme(base) ? resolveReference(link, base) : link;
}
