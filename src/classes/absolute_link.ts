// Links in the document may be paths (`/images/aurora-01.png`). Each is read
// once, against the document's own address, as a browser parses a URL (the
// WHATWG rules: `\` as `/` in http(s) links, `https:host/a.png`, tabs and line
// breaks dropped), and that one address is shown, shared and saved, so that
// what someone receives is what the app showed.

// What the URL parser strips from either end before it reads a link.
const isBlank = (link: string) => /^[\u0000-\u0020]*$/.test(link);

function parsed(reference: string, base?: string): URL | undefined {
  try {
    return new URL(reference, base);
  } catch {
    return undefined;
  }
}

/**
 * The address of `link` read against the document's address `documentUrl`
 * (itself read against the page's address `pageUrl`, where the app runs in a
 * browser and the setting is a path), without any user name or password: a
 * browser refuses to fetch such an address, and a share would give them away.
 * Undefined when it names no address at all.
 */
export function absoluteLink(link: string, documentUrl: string, pageUrl?: string): string | undefined {
  // An empty link would read as the document's own address; a browser fetches no image for it.
  if (isBlank(link)) return undefined;
  const base = parsed(documentUrl, pageUrl);
  const url = parsed(link, base?.href);
  if (url === undefined) return undefined;
  url.username = '';
  url.password = '';
  return url.href;
}
