// The protective headers of every answer, and the page's Content-Security-Policy,
// which lets the page's own inline scripts run by their hashes and nothing else inline.
import { createHash } from 'node:crypto';

const policy = (scriptSources: string, frameAncestors = "'none'") =>
  [
    "default-src 'self'",
    `script-src ${scriptSources}`,
    // react-native-web writes its styles into a <style> element and style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Wallpapers come from the document's hosts; expo-image may show data: and blob: images.
    "img-src 'self' data: blob: https:",
    "connect-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');

/** The text of each inline <script> (one without a src) in an HTML page. */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi))
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(text);
  return scripts;
}

/**
 * The policy for `html`: its inline scripts run by their hashes. A debug build
 * also needs eval: Metro's development bundles fetch their lazy chunks as text and eval them.
 * No page may frame it, but `frameAncestor` (the studio's origin) when given.
 */
export function pagePolicy(html: string, debugBuild = false, frameAncestor?: string): string {
  const hashes = inlineScripts(html).map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  return policy(["'self'", ...(debugBuild ? ["'unsafe-eval'"] : []), ...hashes].join(' '), frameAncestor);
}

/** The policy of every other answer: no inline script at all. */
export const defaultPolicy = policy("'self'");

export const protectiveHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;
