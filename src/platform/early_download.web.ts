// Web: the download that index.html started, handed out once.
import type { TakeEarlyDownload } from './early_download.types';
import { earlyDownloadKey, type EarlyResponse } from './early_download_script';

type PageSlot = { [earlyDownloadKey]?: Promise<EarlyResponse> };

export const takeEarlyDownload = (() => {
  const slot = globalThis as PageSlot;
  const download = slot[earlyDownloadKey];
  delete slot[earlyDownloadKey];
  const response = download?.then(({ status, contentType, body }) => ({
    status,
    contentType,
    body: new Uint8Array(body),
  }));
  // A pass that finds no connection leaves it unused: its failure is no error of the page.
  response?.catch(() => undefined);
  return response;
}) satisfies TakeEarlyDownload;
