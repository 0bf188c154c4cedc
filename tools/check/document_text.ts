// The document's bytes as text, decoded as the app decodes a document served
// as UTF-8. A NUL byte means the file is not the text document it should be.
import { BodyFormatError, decodeBody } from '../../src/platform/decode_body';

export type DocumentText = { text: string } | { problem: string };

const servedAs = 'application/json; charset=utf-8';

export function documentText(bytes: Uint8Array): DocumentText {
  const nul = bytes.indexOf(0);
  if (nul !== -1) return { problem: `a NUL byte at offset ${nul}` };
  try {
    return { text: decodeBody(bytes, servedAs) };
  } catch (error) {
    if (error instanceof BodyFormatError) return { problem: error.message };
    throw error;
  }
}
