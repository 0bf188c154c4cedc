// The configuration document's bytes to text, by the charset of its
// Content-Type. Decoding is ours and strict on every target: a runtime's
// TextDecoder('latin1') is really windows-1252, and Hermes has no fatal mode.

export type BodyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The body's bytes are not valid text in the charset that the response names. */
export class BodyFormatError extends Error {
  constructor(charset: BodyCharset, offset: number) {
    super(`the body is not valid ${charset}: bad byte at offset ${offset}`);
    this.name = 'BodyFormatError';
  }
}

// The registered names and aliases of the three charsets, plus the spellings
// servers commonly send; compared in lower case. A Map, because a plain object
// would also "know" names such as `constructor` and `__proto__`.
const charsetNames = new Map<string, BodyCharset>();
const aliases: Record<BodyCharset, string[]> = {
  'utf-8': ['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8'],
  'iso-8859-1': [
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso8859-1',
    'iso8859_1',
    'iso88591',
    'iso-ir-100',
    'latin1',
    'latin-1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ],
  'us-ascii': [
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ],
};
for (const [charset, names] of Object.entries(aliases) as [BodyCharset, string[]][]) {
  for (const name of names) charsetNames.set(name, charset);
}

/** The `charset` parameter of a Content-Type value, unquoted, or undefined. */
export function charsetParameter(contentType: string): string | undefined {
  const parameters = contentType.split(';').slice(1);
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals === -1 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      return value.slice(1, -1).replace(/\\(.)/g, '$1').trim();
    }
    return value;
  }
  return undefined;
}

/** The charset a name (or alias) stands for, if it is one of the three known ones. */
export function knownCharset(name: string): BodyCharset | undefined {
  return charsetNames.get(name.toLowerCase());
}

/** Latin-1 unless the Content-Type names one of the three known charsets. */
export function bodyCharset(contentType: string | null | undefined): BodyCharset {
  const name = contentType ? charsetParameter(contentType) : undefined;
  return (name && knownCharset(name)) || 'iso-8859-1';
}

const chunkSize = 8192;

function fromCodeUnits(units: number[] | Uint8Array): string {
  let text = '';
  for (let at = 0; at < units.length; at += chunkSize) {
    text += String.fromCharCode(...units.slice(at, at + chunkSize));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((byte) => byte > 0x7f);
  if (bad !== -1) throw new BodyFormatError('us-ascii', bad);
  return fromCodeUnits(bytes);
}

/** Strict UTF-8: no overlong forms, no surrogates, nothing above U+10FFFF, no cut sequences. */
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at];
    let length: number;
    let codePoint: number;
    let min: number;
    if (lead < 0x80) {
      length = 1;
      codePoint = lead;
      min = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      min = 0x10000;
    } else {
      throw new BodyFormatError('utf-8', at);
    }
    for (let i = 1; i < length; i++) {
      const next = bytes[at + i];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new BodyFormatError('utf-8', at + i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new BodyFormatError('utf-8', at);
    }
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= chunkSize) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    at += length;
  }
  return text + String.fromCharCode(...units);
}

/** The body as text; throws `BodyFormatError` on bytes its charset does not allow. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (bodyCharset(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      // Byte n is U+00n, all 256 of them.
      return fromCodeUnits(bytes);
  }
}
