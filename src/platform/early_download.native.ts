// Android: the app's own GET is the only download; nothing starts earlier.
import type { TakeEarlyDownload } from './http.types';

export const takeEarlyDownload = (() => undefined) satisfies TakeEarlyDownload;
