// The site icon as one PNG inside an .ico file (every current browser reads
// those): about 1 KB, where Expo writes three uncompressed bitmaps of 15 KB.

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const headerBytes = 6;
const entryBytes = 16;

/** An .ico file holding `png` as its one image. */
export function icoOfPng(png: Buffer): Buffer {
  if (png.length < 24 || !png.subarray(0, 8).equals(pngSignature)) throw new Error('the site icon is no PNG');
  // The header's first chunk (IHDR) gives the width and height. An entry's byte
  // holds 1 to 255; 0 stands for 256 or more, and browsers read the PNG's own size.
  const side = (offset: number) => {
    const pixels = png.readUInt32BE(offset);
    return pixels >= 256 ? 0 : pixels;
  };
  const ico = Buffer.alloc(headerBytes + entryBytes);
  ico.writeUInt16LE(1, 2); // an icon
  ico.writeUInt16LE(1, 4); // one image
  ico.writeUInt8(side(16), 6);
  ico.writeUInt8(side(20), 7);
  ico.writeUInt16LE(1, 10); // colour planes
  ico.writeUInt16LE(32, 12); // bits per pixel
  ico.writeUInt32LE(png.length, 14);
  ico.writeUInt32LE(headerBytes + entryBytes, 18);
  return Buffer.concat([ico, png]);
}
