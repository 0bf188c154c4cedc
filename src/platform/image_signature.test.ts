import {
  checkedPicture,
  imageSignatureLength,
  NotAnImageError,
  pictureTypeOf,
  pictureTypes,
  savedFileName,
} from './image_signature';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
const le32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24];
const pngHead = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IHDR', [0, 0, 2, 0x1c, 0, 0, 3, 0xc0]);
/** A BMP's file header and the size of its info header. */
const bmpHead = (infoSize: number, pixelsAt = 14 + infoSize) =>
  bytes('BM', le32(1000), [0, 0, 0, 0], le32(pixelsAt), le32(infoSize), le32(540), le32(960));

describe('telling a picture from its whole header', () => {
  it.each([
    ['JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF\0'), '.jpg'],
    ['JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1], '\0\x10Exif\0'), '.jpg'],
    ['PNG', pngHead, '.png'],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), '.gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), '.gif'],
    ['WebP, lossy', bytes('RIFF', le32(0x24), 'WEBPVP8 '), '.webp'],
    ['WebP, lossless', bytes('RIFF', le32(0x24), 'WEBPVP8L'), '.webp'],
    ['WebP, extended', bytes('RIFF', le32(0x24), 'WEBPVP8X'), '.webp'],
    ['BMP (Windows info header)', bmpHead(40), '.bmp'],
    ['BMP (version 5 header)', bmpHead(124), '.bmp'],
    ['BMP (OS/2 header)', bmpHead(12), '.bmp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), '.heic'],
    ['HEIF', bytes([0, 0, 0, 0x18], 'ftypmif1'), '.heif'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), '.avif'],
  ])('%s is a picture of its own type', (_kind, head, extension) => {
    expect(pictureTypeOf(head.slice(0, imageSignatureLength))?.extension).toBe(extension);
  });

  it.each([
    ['an HTML page', bytes('<!DOCTYPE html>')],
    ['an HTML page after a byte-order mark', bytes([0xef, 0xbb, 0xbf], '<html>')],
    ['JSON', bytes('{"error": "not found"}')],
    ['text starting "BM"', bytes('BMW owners club: <script>alert(1)</script>')],
    ['"BM" with an info header of no known size', bmpHead(41)],
    ['"BM" whose pixels would start inside its headers', bmpHead(40, 20)],
    ['the PNG signature, then a script', bytes([0x89], 'PNG\r\n\x1a\n', '<script>alert(1)</script>')],
    ['JPEG start bytes, then text', bytes([0xff, 0xd8, 0xff], 'script')],
    ['a WAVE sound (RIFF, not WebP)', bytes('RIFF', le32(0x24), 'WAVEfmt ')],
    ['"RIFF…WEBP" then no image chunk', bytes('RIFF', le32(0x24), 'WEBP<svg')],
    ['an MP4 video (ftyp, not a picture brand)', bytes([0, 0, 0, 0x18], 'ftypisom')],
    ['a PNG cut short in its header', bytes([0x89], 'PNG')],
    ['an empty file', new Uint8Array(0)],
  ])('%s is not', (_kind, head) => {
    expect(pictureTypeOf(head.slice(0, imageSignatureLength))).toBeUndefined();
  });
});

describe('a downloaded picture', () => {
  const png = pictureTypes.find((type) => type.extension === '.png')!;

  it('is one only once it decodes as well', async () => {
    await expect(checkedPicture('u', pngHead, 'file', async () => undefined)).resolves.toBe(png);
    await expect(
      checkedPicture('u', pngHead, 'file', () => Promise.reject(new Error('cut short'))),
    ).rejects.toBeInstanceOf(NotAnImageError);
    const decode = jest.fn(async () => undefined);
    await expect(checkedPicture('u', bytes('<html>'), 'file', decode)).rejects.toBeInstanceOf(
      NotAnImageError,
    );
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([
    ['https://img.example/poly.html', 'poly.png'],
    ['https://img.example/poly.svg?x=1#y', 'poly.png'],
    ['https://img.example/aurora-01.PNG', 'aurora-01.png'],
    ['https://img.example/photo', 'photo.png'],
    ['https://img.example/', 'wallpaper.png'],
    ['https://img.example/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.png'],
    ['https://img.example/a%3A%2A%3F%22%3C%3E%7Cb.jpeg', 'a_b.png'],
    ['https://img.example/%E2%98%95%20caf%C3%A9.gif', '☕ café.png'],
    ['https://img.example/%E0%A4%A.png', '%E0%A4%A.png'],
    ['https://img.example/.hidden.png', 'hidden.png'],
    ['https://img.example/.png', 'wallpaper.png'],
    [`https://img.example/${'a'.repeat(300)}.png`, `${'a'.repeat(100)}.png`],
  ])('from %s is saved as %s: its name from the address, its extension from its content', (url, name) => {
    expect(savedFileName(url, png)).toBe(name);
  });
});
