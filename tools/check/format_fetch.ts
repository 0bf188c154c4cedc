// What fetching the document as the app does showed, as text for a person.
import { maxRedirects } from '../../src/platform/http_client';
import type { UrlFacts } from './check_url';

const shownGarbled = 10;
// Bytes 0x80-0x9F read as ISO-8859-1 are invisible control characters: written as escapes.
const shown = (text: string) =>
  JSON.stringify(text).replace(
    /[\u0080-\u009f]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
const count = (n: number) => n.toLocaleString('en-US');

/** Lines ending in an empty one, to stand before the document's own report. */
export function fetchLines(url: string, facts: UrlFacts): string[] {
  const lines = [
    `Fetched ${url} as the app does (at most ${maxRedirects} redirects, ${count(facts.timeoutMs)} ms):`,
  ];
  lines.push(
    facts.https
      ? '  https: yes'
      : '  https: no: debug builds read plain HTTP; Android release builds refuse it by default',
  );
  lines.push(`  redirects: ${facts.redirects.length === 0 ? 'none' : facts.redirects.length}`);
  facts.redirects.forEach(({ status, from, to }, index) =>
    lines.push(`    ${index + 1}. ${status} ${from} → ${to}`),
  );
  if (facts.failure) lines.push(`  ${facts.failure}: the app shows "Try again"`);
  if (facts.status !== undefined) lines.push(`  status: ${facts.status}`);
  if (facts.charset) {
    const type = facts.contentType === null ? 'none' : facts.contentType;
    lines.push(`  Content-Type: ${type} (${facts.charset.meaning})`);
  }
  const garbled = facts.garbled ?? [];
  if (garbled.length > 0) {
    lines.push(`  the body is UTF-8, so these names come out garbled, as the app shows them:`);
    for (const name of garbled.slice(0, shownGarbled))
      lines.push(`    ${name.path}: ${shown(name.shown)} (meant ${shown(name.meant)})`);
    if (garbled.length > shownGarbled) lines.push(`    … and ${count(garbled.length - shownGarbled)} more`);
    lines.push('    send "Content-Type: application/json; charset=utf-8" to have them read as written');
  }
  if (facts.contentEncoding !== undefined)
    lines.push(`  Content-Encoding: ${facts.contentEncoding} (${count(facts.sentBytes ?? 0)} bytes as sent)`);
  if (facts.size !== undefined) lines.push(`  size: ${count(facts.size)} bytes`);
  lines.push(`  time: ${count(Math.round(facts.ms))} ms`);
  if (facts.cors) lines.push(`  CORS for ${facts.cors.origin}: ${facts.cors.text}`);
  lines.push('');
  return lines;
}
