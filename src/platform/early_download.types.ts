import type { HttpResponse } from './http.types';

/**
 * The document's download that the page started before the app ran, handed
 * out once: later calls, and targets without one, get undefined.
 */
export type TakeEarlyDownload = () => Promise<HttpResponse> | undefined;
