// The studio's page is bundled by esbuild when the studio starts (about half
// a second), in memory: nothing to build beforehand, never a stale copy, and
// esbuild installs from the registry as a package with its binary.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { build } from 'esbuild';

export interface ClientBundle {
  script: string;
  style: string;
}

export async function bundleClient(): Promise<ClientBundle> {
  const result = await build({
    entryPoints: [join(__dirname, 'client', 'main.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    minify: true,
    target: 'es2022',
    legalComments: 'none',
    logLevel: 'silent',
  });
  const [script] = result.outputFiles;
  return { script: script.text, style: await readFile(join(__dirname, 'client', 'studio.css'), 'utf8') };
}
