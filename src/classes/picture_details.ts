// What the preview's "Details" say of a wallpaper: its pixel size, read from
// the picture; its file size and type, read from the answer that brought it
// (the type from the address's extension where the answer does not say); its
// host and its category.
import type { PictureFacts } from '../platform/picture_facts.types';

export interface DetailRow {
  label: string;
  value: string;
}

export interface PictureDetailsInput {
  /** The address the picture was shown from. */
  address: string;
  /** Its pixel size, once decoded. */
  size?: { width: number; height: number };
  facts: PictureFacts;
  /** The name of the category that holds it, if any does. */
  category?: string;
}

const unknown = 'Unknown';

/** Bytes as people read them: "830 bytes", "12.4 KB", "1.2 MB" (1 KB = 1,024 bytes). */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${kilobytes.toFixed(1)} KB`;
  return `${(kilobytes / 1024).toFixed(1)} MB`;
}

const typeNames: Record<string, string> = {
  'image/png': 'PNG',
  'image/jpeg': 'JPEG',
  'image/webp': 'WebP',
  'image/gif': 'GIF',
  'image/avif': 'AVIF',
  'image/svg+xml': 'SVG',
  'image/bmp': 'BMP',
};
const extensionTypes: Record<string, string> = {
  png: 'PNG',
  jpg: 'JPEG',
  jpeg: 'JPEG',
  webp: 'WebP',
  gif: 'GIF',
  avif: 'AVIF',
  svg: 'SVG',
  bmp: 'BMP',
};

function typeText(address: URL, type: string | undefined): string {
  if (type) return typeNames[type.toLowerCase()] ?? type;
  const extension = /\.([a-z0-9]+)$/i.exec(address.pathname)?.[1]?.toLowerCase();
  return (extension && extensionTypes[extension]) ?? unknown;
}

/** The rows of the details, in the order shown. */
export function pictureDetails({ address, size, facts, category }: PictureDetailsInput): DetailRow[] {
  const url = new URL(address, 'https://app.invalid/');
  return [
    { label: 'Size', value: size ? `${size.width} × ${size.height}` : unknown },
    { label: 'File size', value: facts.bytes !== undefined ? fileSizeText(facts.bytes) : unknown },
    { label: 'Type', value: typeText(url, facts.type) },
    { label: 'Host', value: url.host === 'app.invalid' ? 'This app’s own server' : url.host },
    { label: 'Category', value: category || 'None' },
  ];
}

/** The name of the first category that holds `link`. */
export function categoryOf(
  link: string,
  categories: readonly { categoryName: string; imgLinks: readonly string[] }[],
): string | undefined {
  return categories.find((category) => category.imgLinks.includes(link))?.categoryName;
}
