// Android: the app's own GET is the only download; nothing starts earlier.
import type { TakeEarlyDownload } from './early_download.types';

export const takeEarlyDownload = (() => undefined) satisfies TakeEarlyDownload;
