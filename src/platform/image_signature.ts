// What a file's first bytes say it is. A host can answer an image's address
// with something else (an error page, a portal's sign-in page, JSON, a page
// that starts with a picture's magic bytes): only a file whose header is a
// picture's in full, and which decodes, is kept as one, saved or called saved,
// and its type, never its address, names it.

/** A kind of picture that galleries show. */
export interface PictureType {
  /** The file name's ending, with its dot. */
  extension: string;
  mimeType: string;
}

const jpeg: PictureType = { extension: '.jpg', mimeType: 'image/jpeg' };
const png: PictureType = { extension: '.png', mimeType: 'image/png' };
const gif: PictureType = { extension: '.gif', mimeType: 'image/gif' };
const webp: PictureType = { extension: '.webp', mimeType: 'image/webp' };
const bmp: PictureType = { extension: '.bmp', mimeType: 'image/bmp' };
const heic: PictureType = { extension: '.heic', mimeType: 'image/heic' };
const heif: PictureType = { extension: '.heif', mimeType: 'image/heif' };
const avif: PictureType = { extension: '.avif', mimeType: 'image/avif' };

/** Every type a picture file can be found to have. */
export const pictureTypes: readonly PictureType[] = [jpeg, png, gif, webp, bmp, heic, heif, avif];

/** How many bytes of a file's start `pictureTypeOf` reads. */
export const imageSignatureLength = 32;

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((character, index) => head[at + index] === character.charCodeAt(0));

const uint32le = (head: Uint8Array, at: number) =>
  head.length < at + 4
    ? -1
    : (head[at] | (head[at + 1] << 8) | (head[at + 2] << 16)) + head[at + 3] * 2 ** 24;

// The sizes of the BMP info headers that Windows and OS/2 define.
const bmpInfoHeaderSizes = new Set([12, 40, 52, 56, 64, 108, 124]);

function isBmp(head: Uint8Array): boolean {
  if (!ascii(head, 0, 'BM')) return false;
  const pixelsAt = uint32le(head, 10);
  const infoSize = uint32le(head, 14);
  return bmpInfoHeaderSizes.has(infoSize) && pixelsAt >= 14 + infoSize;
}

// ISO base media files (HEIF, AVIF) name their kind after "ftyp".
const isoBrands: Record<string, PictureType> = {
  heic: heic,
  heix: heic,
  hevc: heic,
  heim: heic,
  heis: heic,
  mif1: heif,
  msf1: heif,
  avif: avif,
  avis: avif,
};

function isoPicture(head: Uint8Array): PictureType | undefined {
  if (!ascii(head, 4, 'ftyp') || head.length < 12) return undefined;
  return isoBrands[String.fromCharCode(...head.subarray(8, 12))];
}

/**
 * The kind of picture a file starting with `head` is, by its whole header
 * (PNG's signature and first chunk, JPEG's start and first marker, GIF's
 * version, WebP's first chunk, BMP's file and info headers, the ISO brand of
 * HEIF and AVIF), or undefined for any other file.
 */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff && head[3] >= 0xc0 && head[3] <= 0xfe)
    return jpeg;
  if (head[0] === 0x89 && ascii(head, 1, 'PNG\r\n\x1a\n\0\0\0\rIHDR')) return png;
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return gif;
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBPVP8') && [0x20, 0x4c, 0x58].includes(head[15]))
    return webp;
  if (isBmp(head)) return bmp;
  return isoPicture(head);
}

/** Whether `file` decodes as a picture: the check that a whole header still leaves open (a file cut short). */
export type PictureDecoder = (file: string) => Promise<void>;

export class NotAnImageError extends Error {
  constructor(url: string) {
    super(`${url} is not an image`);
    this.name = 'NotAnImageError';
  }
}

/** The type of the downloaded `file` of `url`, once its header is a picture's and it decodes; a NotAnImageError otherwise. */
export async function checkedPicture(
  url: string,
  head: Uint8Array,
  file: string,
  decode: PictureDecoder,
): Promise<PictureType> {
  const type = pictureTypeOf(head);
  if (type === undefined) throw new NotAnImageError(url);
  try {
    await decode(file);
  } catch {
    throw new NotAnImageError(url);
  }
  return type;
}

// Characters no file system or gallery takes in a name, and controls.
const unsafeInName = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;
const longestStem = 100;

/**
 * The name a saved picture is offered under: the last part of its address's
 * path, with the extension of its type in place of any it had there
 * (`poly.html` holding a PNG is saved as `poly.png`).
 */
export function savedFileName(url: string, type: PictureType): string {
  const path = url.split(/[?#]/, 1)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A malformed escape keeps the name as written.
  }
  const stem = last
    .replace(unsafeInName, '_')
    .replace(/\.[A-Za-z0-9]{1,5}$/, '')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, longestStem);
  return `${stem || 'wallpaper'}${type.extension}`;
}
