import * as fc from 'fast-check';
import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { allowedLinkSchemes, openableLink } from './link_policy';

/** Hostile and odd links a remote document could carry. */
export const refusedLinks: readonly string[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  '  javascript:alert(1)',
  '\u0000javascript:alert(1)',
  '\u001f\u0001 javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'javascript\r:alert(1)',
  '\u00a0https://example.com',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'file:///etc/passwd',
  'file://C:/Windows/win.ini',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=javascript:alert(1);end',
  'content://com.android.contacts/contacts',
  'blob:https://example.com/uuid',
  'tel:123',
  'mailto:a@example.com',
  'about:blank',
  '/relative/path',
  '//example.com/protocol-relative',
  'example.com',
  '?q=1',
  '#top',
  '',
  '   ',
  '\t\n',
  ':',
  'https',
  '1https://example.com',
  `javascript:${'a'.repeat(100_000)}`,
];

/** Links that reach the launcher, and the text it receives. */
export const openedLinks: readonly [string, string][] = [
  ['https://example.com/privacy', 'https://example.com/privacy'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ['market://details?id=com.plenko.other', 'market://details?id=com.plenko.other'],
  ['  https://example.com  ', 'https://example.com'],
  ['\u0000\u001fhttps://example.com\u0000', 'https://example.com'],
  ['ht\ttps://exa\nmple.com/a\r', 'https://example.com/a'],
  ['https:javascript:alert(1)', 'https:javascript:alert(1)'],
  [`https://example.com/${'a'.repeat(100_000)}`, `https://example.com/${'a'.repeat(100_000)}`],
  // Spaces inside a link are the launcher's to encode; a long run of them must not stall the check.
  [`https://example.com/a${' '.repeat(200_000)}b`, `https://example.com/a${' '.repeat(200_000)}b`],
];

describe('which links may be opened', () => {
  it.each(refusedLinks.map((link) => [JSON.stringify(link).slice(0, 60), link]))('refuses %s', (_name, link) => {
    expect(openableLink(link)).toBeUndefined();
  });

  it.each(openedLinks.map(([link, opened]) => [JSON.stringify(link).slice(0, 60), link, opened]))(
    'opens %s',
    (_name, link, opened) => {
      expect(openableLink(link)).toBe(opened);
    },
  );

  it(
    'never lets through a link that a browser reads with another scheme',
    () => {
      const piece = fc.constantFrom(
        'javascript:',
        'JaVaScRiPt:',
        'java',
        'script:',
        'data:',
        'file:',
        'intent:',
        'https:',
        'http://',
        'market:',
        'x',
        ':',
        '/',
        ' ',
        '\t',
        '\n',
        '\r',
        '\u0000',
        '\u001f',
        '\u00a0',
        '\u2028',
        '\ufeff',
      );
      const link = fc.oneof(fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join('')), fc.string({ unit: 'binary' }));
      fc.assert(
        fc.property(link, (text) => {
          let scheme: string | undefined;
          try {
            scheme = new URL(text).protocol.slice(0, -1);
          } catch {
            scheme = undefined;
          }
          const opened = openableLink(text);
          if (scheme !== undefined && !allowedLinkSchemes.includes(scheme)) expect(opened).toBeUndefined();
          if (opened !== undefined) {
            expect(allowedLinkSchemes).toContain(/^([^:]*):/.exec(opened)?.[1].toLowerCase());
            expect(opened).not.toMatch(/^[\u0000-\u0020]|[\t\n\r]/);
          }
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
