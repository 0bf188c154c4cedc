// The document's bytes as text, decoded as the app decodes a document served
// as UTF-8. A NUL byte means the file is not the text document it should be.
import { BodyFormatError, decodeBody } from '../../src/platform/decode_body';

export type DocumentText = { text: string } | { problem: string };

const servedAs = 'application/json; charset=utf-8';

export function documentText(bytes: Uint8Array): DocumentText {
  // The app keeps a leading byte order mark as text, and JSON does not allow it.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { problem: 'a byte order mark (EF BB BF) at the start, which the app does not skip' };
  }
  const nul = bytes.indexOf(0);
  if (nul !== -1) return { problem: `a NUL byte at offset ${nul}` };
  try {
    return { text: decodeBody(bytes, servedAs) };
  } catch (error) {
    if (error instanceof BodyFormatError) return { problem: error.message };
    throw error;
  }
}
