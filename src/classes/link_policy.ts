// Links come from a remote document. Only web pages and the store are ever
// opened: on the web a `javascript:` link would otherwise run script in the app.

const allowedSchemes = new Set(['http', 'https', 'market']);

// A loop rather than a trailing `[...]+$` pattern, which backtracks over every
// run of spaces inside the link and so takes time growing with its square.
function trimControlsAndSpaces(link: string): string {
  let start = 0;
  let end = link.length;
  while (start < end && link.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && link.charCodeAt(end - 1) <= 0x20) end -= 1;
  return link.slice(start, end);
}

/**
 * The link as a browser would read it (leading and trailing control characters
 * and spaces dropped, tabs and line breaks removed), or undefined when it is
 * not an absolute link with an allowed scheme.
 */
export function openableLink(link: string): string | undefined {
  const normalized = trimControlsAndSpaces(link).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalized)?.[1];
  return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase()) ? normalized : undefined;
}

export const allowedLinkSchemes: readonly string[] = [...allowedSchemes];
