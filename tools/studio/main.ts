// The studio's command on Node: runStudio over the real file system and servers.
import { promises as fs } from 'node:fs';
import { resolve } from 'node:path';

import { ensureWebBuild } from '../../server/build';
import { ensureDemoImages } from '../../server/demo_images';
import { configTimeoutMs } from '../../src/build_settings';
import { starterDocumentText } from '../check/starter_document';
import { newToken } from './access';
import { runStudio } from './cli';
import { bundleClient } from './client_bundle';
import { readDocument } from './document_file';
import { startStudio, type Studio } from './server';

/**
 * Uses lstat rather than stat, so a link is reported as a link and never as what it points to.
 * Only ENOENT becomes 'missing'; any other failure, such as a folder that may not be entered, is
 * thrown.
 */
async function fileKind(path: string): Promise<string> {
  try {
    const stats = await fs.lstat(path);
    if (stats.isFile()) return 'file';
    if (stats.isSymbolicLink()) return 'a symbolic link';
    if (stats.isDirectory()) return 'a directory';
    if (stats.isFIFO()) return 'a FIFO';
    return 'a device or a socket';
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') return 'missing';
    throw error;
  }
}

/**
 * Set by start once both servers listen, and read by the signal handler below.
 */
let studio: Studio | undefined;

async function start(file: string, port: number, created: boolean): Promise<string> {
  const log = (line: string) => process.stderr.write(`${line}\n`);
  // The three preparations run side by side, and a failure in any of them rejects before a port is
  // opened. Their log goes to stderr, apart from what runStudio writes to stdout.
  const [appRoot, imagesRoot, client] = await Promise.all([
    ensureWebBuild({ debug: false }, log),
    ensureDemoImages(),
    bundleClient(),
  ]);
  studio = await startStudio({
    file: resolve(file),
    port,
    token: newToken(),
    appRoot,
    imagesRoot,
    client,
    created,
    configTimeoutMs,
  });
  return studio.address;
}

runStudio(process.argv.slice(2), {
  fileKind,
  // The wx flag makes the write fail when the path already exists, so a starter never replaces a
  // document.
  writeStarter: (path) => fs.writeFile(path, starterDocumentText(), { flag: 'wx' }),
  readable: async (path) => void (await readDocument(path)),
  start,
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
}).then(
  (status) => {
    // Setting exitCode instead of calling exit lets pending output drain first.
    if (status !== 'serving') return void (process.exitCode = status);
    // Each signal is handled once: a second Ctrl-C during a slow close gets Node's default action
    // and ends the process.
    const stop = () => void studio?.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    process.stderr.write(`studio: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
