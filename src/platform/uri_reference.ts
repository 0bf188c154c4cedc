// A reference read against a base address as RFC 3986 (section 5.2) reads it:
// a redirect's Location against the URL that sent it, as the phone's HTTP
// stack reads it.

interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// Appendix B, with the scheme held to its grammar (a letter, then letters,
// digits, `+`, `-`, `.`), as browsers hold it: `1x:y` is a path. Every string
// matches; absent parts stay undefined.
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

/** Section 5.2.4: `.` and `..` segments removed. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input !== '') {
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

/** Section 5.2.3: a relative path merged with the base's. */
function mergePaths(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/**
 * `reference` read against `base` (section 5.2.2). The result is absolute
 * only when one of them names a scheme.
 */
export function resolveReference(reference: string, base: string): string {
  const r = parse(reference);
  if (r.scheme !== undefined) return compose({ ...r, path: removeDotSegments(r.path) });
  const b = parse(base);
  const { fragment } = r;
  if (r.authority !== undefined) return compose({ ...r, scheme: b.scheme, path: removeDotSegments(r.path) });
  if (r.path === '') return compose({ ...b, query: r.query ?? b.query, fragment });
  const path = r.path.startsWith('/') ? r.path : mergePaths(b, r.path);
  return compose({ ...b, path: removeDotSegments(path), query: r.query, fragment });
}
