// The one document the studio edits, and the earlier versions kept beside it
// in FILE.history/. Nothing else is written: every write is a new file made
// with O_EXCL (which never follows a symbolic link) in that folder or in the
// document's own, and a save lands by rename, so a reader sees the old text or
// the new one, never half of either.
import { createHash, randomBytes } from 'node:crypto';
import { constants, promises as fs } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { documentText } from '../check/document_text';
import { maxStudioBytes } from './limits';

export class StudioFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StudioFileError';
  }
}

export const textHash = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64url');

/** What an lstat says the path is, in words, when it is not a regular file. */
async function notRegular(path: string): Promise<string | undefined> {
  const stats = await fs.lstat(path);
  if (stats.isFile()) return undefined;
  if (stats.isSymbolicLink()) return 'a symbolic link';
  if (stats.isDirectory()) return 'a directory';
  if (stats.isFIFO()) return 'a FIFO';
  return 'not a regular file';
}

/** The document's text, or a StudioFileError saying why the studio cannot edit it. */
export async function readDocument(file: string): Promise<string> {
  const kind = await notRegular(file);
  if (kind !== undefined) throw new StudioFileError(`it is not a regular file (${kind})`);
  const handle = await fs.open(file, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
  try {
    const { size } = await handle.stat();
    if (size > maxStudioBytes)
      throw new StudioFileError(
        `it is ${size.toLocaleString('en-US')} bytes, more than the ${maxStudioBytes.toLocaleString('en-US')} the studio edits`,
      );
    const decoded = documentText(await handle.readFile());
    if ('problem' in decoded) throw new StudioFileError(`it is not a text document: ${decoded.problem}`);
    return decoded.text;
  } finally {
    await handle.close();
  }
}

export type SaveResult =
  | { saved: true; hash: string; version?: string }
  | { saved: false; conflict: true; diskText: string | undefined };

const versionName = /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z(?:-\d+)?\.json$/;

export class DocumentFile {
  readonly history: string;

  constructor(
    readonly file: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.history = `${file}.history`;
  }

  /** The text on disk, or undefined when there is no file (yet). */
  async diskText(): Promise<string | undefined> {
    try {
      return await readDocument(this.file);
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  /** The history folder, made when missing; a link or a file in its place is refused. */
  private async historyFolder(): Promise<string> {
    try {
      await fs.mkdir(this.history);
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
    }
    const kind = (await fs.lstat(this.history)).isDirectory() ? undefined : await notRegular(this.history);
    if (kind !== undefined) throw new StudioFileError(`${basename(this.history)} is ${kind}, not a folder`);
    return this.history;
  }

  /** Keeps `text` as one more earlier version; returns its name. */
  private async keepVersion(text: string): Promise<string> {
    const folder = await this.historyFolder();
    const stamp = this.now().toISOString().replace(/:/g, '-');
    for (let attempt = 0; ; attempt++) {
      const name = `${stamp}${attempt === 0 ? '' : `-${attempt}`}.json`;
      try {
        await fs.writeFile(join(folder, name), text, { flag: 'wx' });
        return name;
      } catch (error) {
        if ((error as { code?: string }).code !== 'EEXIST' || attempt > 100) throw error;
      }
    }
  }

  /**
   * Writes `text` unless the file on disk is no longer the one whose hash is
   * `baseHash` (someone else changed it) and `overwrite` is not set. The text
   * it replaces is kept in the history first.
   */
  async save(text: string, baseHash: string | undefined, overwrite = false): Promise<SaveResult> {
    const disk = await this.diskText();
    const diskHash = disk === undefined ? undefined : textHash(disk);
    if (diskHash !== baseHash && !overwrite) return { saved: false, conflict: true, diskText: disk };
    const version = disk === undefined ? undefined : await this.keepVersion(disk);
    const temporary = join(
      dirname(this.file),
      `.${basename(this.file)}.${randomBytes(6).toString('hex')}.tmp`,
    );
    const handle = await fs.open(temporary, 'wx');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    try {
      await fs.rename(temporary, this.file);
    } catch (error) {
      await fs.rm(temporary, { force: true });
      throw error;
    }
    return { saved: true, hash: textHash(text), ...(version !== undefined && { version }) };
  }

  /** The kept versions, newest first. */
  async versions(): Promise<string[]> {
    let names: string[];
    try {
      names = await fs.readdir(this.history);
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return [];
      throw error;
    }
    return names.filter((name) => versionName.test(name)).sort((a, b) => (a < b ? 1 : -1));
  }

  /** One kept version's text; only names the history itself made are read. */
  async version(name: string): Promise<string> {
    if (!versionName.test(name)) throw new StudioFileError(`no version ${name}`);
    return readDocument(join(this.history, name));
  }
}
