// Links come from a remote document. Only web pages and the store are ever
// opened: on the web a `javascript:` link would otherwise run script in the app.

const allowedSchemes = new Set(['http', 'https', 'market']);

/**
 * The link as a browser would read it (leading and trailing control characters
 * and spaces dropped, tabs and line breaks removed), or undefined when it is
 * not an absolute link with an allowed scheme.
 */
export function openableLink(link: string): string | undefined {
  const normalized = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalized)?.[1];
  return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase()) ? normalized : undefined;
}

export const allowedLinkSchemes: readonly string[] = [...allowedSchemes];
