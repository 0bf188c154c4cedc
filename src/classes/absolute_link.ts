// Links in the document may be paths (`/images/aurora-01.png`), which only the
// app that read the document can follow. Where a link leaves the app (the
// share text), it is made absolute against the document's own address, as a
// browser reads a reference: RFC 3986, section 5.2. React Native's URL joins
// a base and a path as text, so the resolution is written out here.

interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// RFC 3986, appendix B: every string matches; absent parts stay undefined.
const uriPattern = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function parse(reference: string): UriParts {
  const [, scheme, authority, path, query, fragment] = uriPattern.exec(reference)!;
  return { scheme, authority, path, query, fragment };
}

function compose({ scheme, authority, path, query, fragment }: UriParts): string {
  return (
    (scheme !== undefined ? `${scheme}:` : '') +
    (authority !== undefined ? `//${authority}` : '') +
    path +
    (query !== undefined ? `?${query}` : '') +
    (fragment !== undefined ? `#${fragment}` : '')
  );
}

/** RFC 3986, section 5.2.4. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const end = input.indexOf('/', 1);
      const segment = end === -1 ? input : input.slice(0, end);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

/** RFC 3986, section 5.2.3. */
function merge(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/**
 * `reference` read against `base` (RFC 3986, section 5.2.2), or undefined
 * when `base` is no absolute address (it has no scheme).
 */
export function resolveReference(reference: string, base: string): string | undefined {
  const b = parse(base);
  if (b.scheme === undefined) return undefined;
  const r = parse(reference);
  if (r.scheme !== undefined) return compose({ ...r, path: removeDotSegments(r.path) });
  const target: UriParts = { scheme: b.scheme, path: '', fragment: r.fragment };
  if (r.authority !== undefined) {
    return compose({ ...target, authority: r.authority, path: removeDotSegments(r.path), query: r.query });
  }
  target.authority = b.authority;
  if (r.path === '') {
    target.path = b.path;
    target.query = r.query ?? b.query;
  } else {
    target.path = removeDotSegments(r.path.startsWith('/') ? r.path : merge(b, r.path));
    target.query = r.query;
  }
  return compose(target);
}

/**
 * The link as someone outside the app can open it: an absolute link as the
 * document wrote it, any other read against the document's address
 * `documentUrl` (itself read against the page's address `pageUrl`, where the
 * app runs in a browser and the setting is a path). A link that cannot be
 * made absolute stays as written.
 */
export function absoluteLink(link: string, documentUrl: string, pageUrl?: string): string {
  if (parse(link).scheme !== undefined) return link;
  const base = pageUrl === undefined ? documentUrl : (resolveReference(documentUrl, pageUrl) ?? documentUrl);
  return resolveReference(link, base) ?? link;
}
