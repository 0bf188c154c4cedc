// Web: the browser's own download of the image file stands in for the gallery.
import { fileCache } from './file_cache';
import type { LocalPicture } from './file_cache.types';
import type { GallerySaver } from './gallery_saver.types';
import { savedFileName } from './image_signature';

/** The save was left to the browser: the app cannot tell whether the picture was kept. */
class HandedToBrowserError extends Error {
  constructor(url: string) {
    super(`${url} was handed to the browser to save`);
    this.name = 'HandedToBrowserError';
  }
}

function followLink(href: string, attributes: { download?: string; target?: string }): void {
  const link = document.createElement('a');
  link.href = href;
  if (attributes.download !== undefined) link.download = attributes.download;
  if (attributes.target !== undefined) {
    link.target = attributes.target;
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Whether the host answers at all. A fetch that fails without telling why is
 * either the network or a host whose answers carry no
 * Access-Control-Allow-Origin; a request that asks for no CORS gets through in
 * the second case only (its answer is opaque: nothing of it can be read).
 */
async function answersWithoutCors(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
}

export const gallerySaver = {
  async save(url) {
    let picture: LocalPicture;
    try {
      picture = await fileCache.localFile(url);
    } catch (error) {
      if (!(error instanceof TypeError) || !(await answersWithoutCors(url))) throw error;
      // The picture's bytes are out of the app's reach: the browser opens the
      // link in a tab of its own, where its Save (or the host's attachment
      // header, which downloads it at once) keeps the picture.
      followLink(url, { target: '_blank' });
      throw new HandedToBrowserError(url);
    }
    followLink(picture.file, { download: savedFileName(url, picture.type) });
    return true;
  },
} satisfies GallerySaver;
