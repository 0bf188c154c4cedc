// Web: the download that index.html started, handed out once.
import { earlyDownloadKey, type EarlyResponse } from './early_download_script';
import type { TakeEarlyDownload } from './http_client';

type PageSlot = { [earlyDownloadKey]?: Promise<EarlyResponse> };

export const takeEarlyDownload = (() => {
  const slot = globalThis as PageSlot;
  const download = slot[earlyDownloadKey];
  delete slot[earlyDownloadKey];
  return download?.then(({ status, contentType, body }) => ({
    status,
    contentType,
    body: new Uint8Array(body),
  }));
}) satisfies TakeEarlyDownload;
