import { imageSignatureLength, isImageFile } from './image_signature';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('telling a picture from its first bytes', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF\0')],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13])],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0])],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0])],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')],
    ['BMP', bytes('BM', [0x36, 0, 0, 0])],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic')],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif')],
  ])('%s is a picture', (_kind, head) => {
    expect(isImageFile(head)).toBe(true);
  });

  it.each([
    ['an HTML page', bytes('<!DOCTYPE html>')],
    ['an HTML page after a byte-order mark', bytes([0xef, 0xbb, 0xbf], '<html>')],
    ['JSON', bytes('{"error": "not found"}')],
    ['a WAVE sound (RIFF, not WebP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE')],
    ['an MP4 video (ftyp, not a picture brand)', bytes([0, 0, 0, 0x18], 'ftypisom')],
    ['a PNG cut short', bytes([0x89], 'PNG')],
    ['an empty file', new Uint8Array(0)],
  ])('%s is not', (_kind, head) => {
    expect(isImageFile(head.slice(0, imageSignatureLength))).toBe(false);
  });
});
