/*
 * Pins down which links openableLink lets through: it gives undefined for a refused link and
 * otherwise the string to open. Fixed lists give exact results, and a property test then compares
 * random texts with the platform's own URL parser.
 */
import * as fc from 'fast-check';

import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { openedLinks, refusedLinks } from '../testing/hostile_links';
import { allowedLinkSchemes, openableLink } from './link_policy';

describe('which links may be opened', () => {
  // JSON.stringify makes control characters visible in the test title, and the cut shortens only
  // the title; the test gets the whole link.
  it.each(refusedLinks.map((link) => [JSON.stringify(link).slice(0, 60), link]))(
    'refuses %s',
    (_name, link) => {
      expect(openableLink(link)).toBeUndefined();
    },
  );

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
      const link = fc.oneof(
        fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join('')),
        fc.string({ unit: 'binary' }),
      );
      fc.assert(
        fc.property(link, (text) => {
          let scheme: string | undefined;
          try {
            // The URL parser drops tabs and line breaks, so "java", a tab and "script:" read as
            // javascript. A text it cannot parse leaves the scheme undefined, and only the checks
            // on the returned string apply.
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
