import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { InputTooLargeError, NotRegularFileError, readDocumentFile } from './read_input';

describe('reading the document to check', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'plenko-check-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads a regular file whole, up to the limit', () => {
    const path = join(folder, 'config.json');
    writeFileSync(path, '{"a": 1}');
    expect(Buffer.from(readDocumentFile(path, 8)).toString()).toBe('{"a": 1}');
    expect(() => readDocumentFile(path, 7)).toThrow(new InputTooLargeError(8, 7));
  });

  it('refuses a FIFO at once instead of waiting for a writer, and a device that never ends', () => {
    const fifo = join(folder, 'fifo');
    expect(spawnSync('mkfifo', [fifo]).status).toBe(0);
    expect(() => readDocumentFile(fifo)).toThrow(new NotRegularFileError('a FIFO'));
    expect(() => readDocumentFile('/dev/zero')).toThrow(new NotRegularFileError('a character device'));
  });
});
