// Android: the picture's headers, asked for alone (a HEAD request, no body).
import type { PictureFacts, ReadPictureFacts } from './picture_facts.types';

export const readPictureFacts = (async (address) => {
  const facts: PictureFacts = {};
  try {
    const answer = await fetch(address, { method: 'HEAD' });
    if (!answer.ok) return facts;
    const length = Number(answer.headers.get('content-length'));
    if (Number.isSafeInteger(length) && length > 0) facts.bytes = length;
    const type = answer.headers.get('content-type')?.split(';')[0].trim();
    if (type) facts.type = type;
  } catch {
    // No network: the details say what the picture itself tells.
  }
  return facts;
}) satisfies ReadPictureFacts;
