import * as fc from 'fast-check';

import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { type BodyCharset, bodyCharset, BodyFormatError, decodeBody } from './decode_body';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** What the body must decode to, by an independent decoder; undefined where the bytes are malformed. */
function referenceText(bytes: Uint8Array, charset: BodyCharset): string | undefined {
  switch (charset) {
    case 'utf-8':
      try {
        return strictUtf8.decode(bytes);
      } catch {
        return undefined;
      }
    case 'us-ascii':
      return bytes.every((byte) => byte < 0x80) ? String.fromCharCode(...bytes) : undefined;
    case 'iso-8859-1':
      return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  }
}

const charsetName = fc.constantFrom(
  'utf-8',
  'UTF-8',
  'utf8',
  'latin1',
  'ISO-8859-1',
  'us-ascii',
  'ASCII',
  'utf-16',
  'windows-1252',
  '',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
);
const contentType: fc.Arbitrary<string | null | undefined> = fc.oneof(
  fc.constantFrom(null, undefined, '', 'application/json', 'text/html'),
  fc
    .tuple(
      fc.constantFrom('application/json', 'text/plain', 'text/html', ''),
      fc.constantFrom('; charset=', ';charset=', '; CHARSET = ', '; foo=bar; charset='),
      charsetName,
      fc.constantFrom('', '"', ' '),
      fc.constantFrom('', '; q=1', ';'),
    )
    .map(([type, parameter, name, quote, rest]) => `${type}${parameter}${quote}${name}${quote}${rest}`),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

/** Bytes that are often valid UTF-8 (encoded text) and often not (any bytes). */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.string({ unit: 'binary', maxLength: 32 }).map((text) => new TextEncoder().encode(text)),
  fc
    .tuple(fc.string({ maxLength: 16 }), fc.uint8Array({ minLength: 1, maxLength: 3 }))
    .map(([text, tail]) => new Uint8Array([...new TextEncoder().encode(text), ...tail])),
);

describe('decoding the body', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'reads charset=%s as an unknown charset, that is Latin-1',
    (name) => {
      expect(bodyCharset(`application/json; charset=${name}`)).toBe('iso-8859-1');
      expect(decodeBody(new Uint8Array([0x7b, 0xe9, 0x7d]), `application/json; charset=${name}`)).toBe('{é}');
    },
  );

  it(
    'gives the text of the named charset or the format error, for any bytes and any Content-Type',
    () => {
      fc.assert(
        fc.property(body, contentType, (bytes, type) => {
          const charset = bodyCharset(type);
          expect(['utf-8', 'iso-8859-1', 'us-ascii']).toContain(charset);
          const expected = referenceText(bytes, charset);
          let decoded: string | BodyFormatError;
          try {
            decoded = decodeBody(bytes, type);
          } catch (error) {
            if (!(error instanceof BodyFormatError)) throw error;
            decoded = error;
          }
          if (expected === undefined) expect(decoded).toBeInstanceOf(BodyFormatError);
          else expect(decoded).toBe(expected);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it('decodes a body larger than one chunk, a character cut at the chunk border included', () => {
    const text = `${'a'.repeat(8191)}é${'😍'.repeat(5000)}`;
    expect(decodeBody(new TextEncoder().encode(text), 'application/json; charset=utf-8')).toBe(text);
    const bytes = Uint8Array.from({ length: 20_000 }, (_, at) => at % 256);
    expect(decodeBody(bytes, null)).toBe(referenceText(bytes, 'iso-8859-1'));
  });
});
