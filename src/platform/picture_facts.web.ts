// Browsers: the resource timing of the picture's own request, which the page
// has made already: no second download. Another host's sizes read as 0 unless
// it sends Timing-Allow-Origin; then the size is left unknown.
import type { PictureFacts, ReadPictureFacts } from './picture_facts.types';

export const readPictureFacts = (async (address) => {
  const url = new URL(address, window.location.href).href;
  const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  const entry = entries.at(-1) as (PerformanceResourceTiming & { contentType?: string }) | undefined;
  const facts: PictureFacts = {};
  if (entry && entry.decodedBodySize > 0) facts.bytes = entry.decodedBodySize;
  if (entry?.contentType) facts.type = entry.contentType;
  return facts;
}) satisfies ReadPictureFacts;
