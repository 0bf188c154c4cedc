// What a file's first bytes say it is. A host can answer an image's address
// with something else (an error page, a portal's sign-in page, JSON): only a
// picture is kept as one, saved or called saved.

/** How many bytes of a file's start `isImageFile` reads. */
export const imageSignatureLength = 12;

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((character, index) => head[at + index] === character.charCodeAt(0));

// ISO base media files (HEIF, AVIF) name their kind after "ftyp".
const pictureBrands = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];

/** Whether a file starting with `head` is a picture of a kind galleries show: JPEG, PNG, GIF, WebP, BMP, HEIF or AVIF. */
export function isImageFile(head: Uint8Array): boolean {
  return (
    (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) ||
    (head[0] === 0x89 && ascii(head, 1, 'PNG\r\n\x1a\n')) ||
    ascii(head, 0, 'GIF87a') ||
    ascii(head, 0, 'GIF89a') ||
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) ||
    ascii(head, 0, 'BM') ||
    (ascii(head, 4, 'ftyp') && pictureBrands.some((brand) => ascii(head, 8, brand)))
  );
}

export class NotAnImageError extends Error {
  constructor(url: string) {
    super(`${url} is not an image`);
    this.name = 'NotAnImageError';
  }
}
