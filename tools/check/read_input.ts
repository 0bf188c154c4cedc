// Reads the document the checker is given, refusing what would never end
// (a FIFO, /dev/zero) or could never become one JavaScript string.
import { constants as bufferConstants } from 'node:buffer';
import { closeSync, constants, fstatSync, openSync, readSync, type Stats } from 'node:fs';
import { isatty } from 'node:tty';

/** The most UTF-16 code units a string holds here; a longer body cannot be decoded into text at all. */
export const maxDocumentBytes = bufferConstants.MAX_STRING_LENGTH;

export class InputTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly limit: number,
  ) {
    super(`too large: ${size} bytes, more than ${limit}`);
    this.name = 'InputTooLargeError';
  }
}

export class NotRegularFileError extends Error {
  constructor(what: string) {
    super(`it is not a regular file (${what})`);
    this.name = 'NotRegularFileError';
  }
}

const fileProblems = new Map([
  ['ENOENT', 'no such file'],
  ['EACCES', 'permission denied'],
  ['EISDIR', 'it is a directory'],
  ['ENOTDIR', 'a part of the path is not a directory'],
  ['EEXIST', 'it exists already'],
  ['ENAMETOOLONG', 'the name is too long'],
]);

/** Why a file could not be read or written, in a few words instead of Node's own text. */
export function fileProblem(error: unknown): string {
  if (error instanceof NotRegularFileError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return fileProblems.get(code) ?? code;
  return error instanceof Error ? error.message : String(error);
}

function fileKind(stats: Stats): string {
  if (stats.isFIFO()) return 'a FIFO';
  if (stats.isCharacterDevice()) return 'a character device';
  if (stats.isBlockDevice()) return 'a block device';
  if (stats.isSocket()) return 'a socket';
  if (stats.isDirectory()) return 'a directory';
  return 'not a plain file';
}

/** Reads `fd` to its end, or throws once more than `limit` bytes have come. */
function readAll(fd: number, limit: number): Uint8Array {
  const chunks: Buffer[] = [];
  let total = 0;
  for (;;) {
    const chunk = Buffer.allocUnsafe(1 << 16);
    const count = readSync(fd, chunk, 0, chunk.length, null);
    if (count === 0) return Buffer.concat(chunks, total);
    total += count;
    if (total > limit) throw new InputTooLargeError(total, limit);
    chunks.push(chunk.subarray(0, count));
  }
}

/** A regular file's bytes; opening does not wait for a FIFO's writer. */
export function readDocumentFile(path: string, limit = maxDocumentBytes): Uint8Array {
  const fd = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK);
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) throw new NotRegularFileError(fileKind(stats));
    if (stats.size > limit) throw new InputTooLargeError(stats.size, limit);
    return readAll(fd, limit);
  } finally {
    closeSync(fd);
  }
}

/** Standard input, a pipe or a file, up to `limit` bytes. */
export function readDocumentStdin(limit = maxDocumentBytes): Uint8Array {
  const stats = fstatSync(0);
  // A terminal is read as typed; another device (`< /dev/zero`) never ends.
  if ((stats.isCharacterDevice() && !isatty(0)) || stats.isBlockDevice())
    throw new NotRegularFileError(fileKind(stats));
  return readAll(0, limit);
}
