// The document's bytes as text. Documents are served as UTF-8; a NUL byte or
// a malformed sequence means the file is not the text document it should be.

export type DocumentText = { text: string } | { problem: string };

function firstMalformedOffset(bytes: Uint8Array): number {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (let offset = 0; offset < bytes.length; offset++) {
    try {
      decoder.decode(bytes.subarray(offset, offset + 1), { stream: true });
    } catch {
      return offset;
    }
  }
  return bytes.length; // cut off inside the last character
}

export function documentText(bytes: Uint8Array): DocumentText {
  // The app keeps a leading byte order mark as text, and JSON does not allow it.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { problem: 'a byte order mark (EF BB BF) at the start, which the app does not skip' };
  }
  const nul = bytes.indexOf(0);
  if (nul !== -1) return { problem: `a NUL byte at offset ${nul}` };
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { problem: `bytes that are not UTF-8 at offset ${firstMalformedOffset(bytes)}` };
  }
}
