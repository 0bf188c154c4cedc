import { bodyCharset, BodyFormatError, decodeBody } from './decode_body';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the charset of a Content-Type', () => {
  it.each<[string | null, string]>([
    [null, 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json; CHARSET = Utf8 ', 'utf-8'],
    ['text/plain; format=flowed; charset=unicode-1-1-utf-8', 'utf-8'],
    ['text/plain; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset="latin1"', 'iso-8859-1'],
    ['text/plain; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['text/plain; charset=cp819', 'iso-8859-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=ASCII', 'us-ascii'],
    ['text/plain; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset="csASCII"', 'us-ascii'],
    ['text/plain; charset=windows-1252', 'iso-8859-1'],
    ['text/plain; charset=utf-16', 'iso-8859-1'],
    ['text/plain; charset=', 'iso-8859-1'],
    ['text/plain; xcharset=utf-8', 'iso-8859-1'],
  ])('%s is read as %s', (contentType, charset) => {
    expect(bodyCharset(contentType)).toBe(charset);
  });
});

describe('decoding the body', () => {
  it('decodes UTF-8 text of every length of sequence', () => {
    const text = '{"imgCategory": "Été 東京 🌊"}';
    expect(decodeBody(utf8(text), 'application/json; charset=utf-8')).toBe(text);
  });

  it('maps every byte n to U+00n under Latin-1, not to windows-1252', () => {
    const all = Uint8Array.from({ length: 256 }, (_, n) => n);
    const text = decodeBody(all, 'text/plain; charset=iso-8859-1');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
    expect(decodeBody(bytes(0x80, 0x9f), null)).toBe('\u0080\u009f');
  });

  it('reads UTF-8 bytes without a charset as Latin-1, two characters each, without error', () => {
    expect(decodeBody(utf8('"Été"'), 'application/json')).toBe('"Ã\u0089tÃ©"');
  });

  it('decodes a long body', () => {
    const text = 'ä'.repeat(50_000);
    expect(decodeBody(utf8(text), 'application/json; charset=utf-8')).toBe(text);
    expect(decodeBody(new Uint8Array(50_000).fill(0xe4), null)).toBe(text);
  });

  it('keeps a leading byte order mark as the character it encodes', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json; charset=utf-8')).toBe(
      '\ufeff{}',
    );
  });

  it.each<[string, Uint8Array]>([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a cut two-byte sequence at the end', bytes(0x41, 0xc3)],
    ['a lead byte followed by ASCII', bytes(0xe2, 0x41, 0x41)],
    ['an overlong encoding of "/"', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs in UTF-8', bytes(0xff)],
  ])('rejects %s under UTF-8', (_case, body) => {
    expect(() => decodeBody(body, 'application/json; charset=utf-8')).toThrow(BodyFormatError);
  });

  it('rejects a byte above 127 under US-ASCII, and accepts plain ASCII', () => {
    expect(decodeBody(utf8('{"a": 1}'), 'application/json; charset=us-ascii')).toBe('{"a": 1}');
    expect(() => decodeBody(bytes(0x7b, 0x80, 0x7d), 'application/json; charset=us-ascii')).toThrow(
      'the body is not valid us-ascii: bad byte at offset 1',
    );
  });
});
