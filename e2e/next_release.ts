// A second release of the web build, as a deploy brings it: every script under
// a new name (the names the build gives them change with their content), the
// names rewritten wherever the build uses them, and the offline shell and the
// host's files (the compressed copies among them) made anew from the new file
// list, as the build makes them. Renaming the first
// build's scripts is what a new export changes for the browser, in a second
// instead of a whole export.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { writeHostFiles } from '../server/host_files';
import { serviceWorkerFile, writeServiceWorker } from '../server/service_worker';

const scriptsDir = join('_expo', 'static', 'js', 'web');
const hashedName = /^(.+)-([0-9a-f]{32})\.js$/;
const textFile = /\.(html|js|json|webmanifest)$/;
const compressedCopy = /\.(br|gz)$/;

/** Writes into `to` the release that follows the build at `from`; resolves to its scripts' new names by old. */
export async function writeNextRelease(from: string, to: string): Promise<Map<string, string>> {
  await fs.rm(to, { recursive: true, force: true });
  await fs.cp(from, to, { recursive: true });
  await fs.rm(join(to, serviceWorkerFile));
  for (const entry of await fs.readdir(to, { recursive: true, withFileTypes: true }))
    if (entry.isFile() && compressedCopy.test(entry.name)) await fs.rm(join(entry.parentPath, entry.name));
  const renamed = new Map<string, string>();
  for (const name of await fs.readdir(join(to, scriptsDir))) {
    const match = hashedName.exec(name);
    if (!match) continue;
    const hash = createHash('md5').update(`${match[2]} next`).digest('hex');
    renamed.set(name, `${match[1]}-${hash}.js`);
  }
  for (const [name, next] of renamed) await fs.rename(join(to, scriptsDir, name), join(to, scriptsDir, next));
  const entries = await fs.readdir(to, { recursive: true, withFileTypes: true });
  for (const entry of entries.filter((found) => found.isFile() && textFile.test(found.name))) {
    const file = join(entry.parentPath, entry.name);
    const text = await fs.readFile(file, 'utf8');
    let next = text;
    for (const [name, nextName] of renamed) next = next.replaceAll(name, nextName);
    if (next !== text) await fs.writeFile(file, next);
  }
  await writeServiceWorker(to);
  await writeHostFiles(to);
  return renamed;
}

/** A site whose files are one release at a time, each deploy replacing the whole tree at once. */
export interface Site {
  /** The folder the host serves. */
  dir: string;
  deploy(release: string): Promise<void>;
}

export async function siteServing(dir: string, release: string): Promise<Site> {
  const deploy = async (next: string) => {
    const staged = `${dir}.staged`;
    await fs.rm(staged, { force: true });
    await fs.symlink(next, staged);
    await fs.rename(staged, dir);
  };
  await deploy(release);
  return { dir, deploy };
}
