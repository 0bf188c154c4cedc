// Web: the browser's own download of the image file stands in for the gallery.
import { fileCache } from './file_cache';
import type { GallerySaver } from './gallery_saver.types';

/** The name offered for the downloaded file: the last part of the URL's path. */
export function downloadName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A malformed escape keeps the name as written.
  }
  return name || 'wallpaper.jpg';
}

export const gallerySaver = {
  async save(url) {
    const file = await fileCache.localFile(url);
    const link = document.createElement('a');
    link.href = file;
    link.download = downloadName(url);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies GallerySaver;
