// Size of the web build's JavaScript: what index.html loads before the app
// can start, raw and gzip, and every chunk including those loaded later.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { formatKiB, ratioRow, type Row, valueRow } from './table';
import { allScripts, firstLoadScripts } from './web_build';

const firstLoadGzipBudget = 200 * 1024;

export interface ScriptSizes {
  raw: number;
  gzip: number;
}

/** Raw and gzip bytes (zlib's default level, as web servers compress) of the given files. */
export function scriptSizes(buildDir: string, files: readonly string[]): ScriptSizes {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(path.join(buildDir, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The first-load JS of the working tree's build against another commit's. */
export function bundleComparisonRows(buildDir: string, referenceDir: string, referenceLabel: string): Row[] {
  const first = scriptSizes(buildDir, firstLoadScripts(buildDir));
  const reference = scriptSizes(referenceDir, firstLoadScripts(referenceDir));
  return [
    ...bundleRows(buildDir),
    ratioRow(`5 first-load JS, gzip, against ${referenceLabel}`, first.gzip, reference.gzip, formatKiB),
    ratioRow(`5 first-load JS, raw, against ${referenceLabel}`, first.raw, reference.raw, formatKiB),
  ];
}

export function bundleRows(buildDir: string): Row[] {
  const first = scriptSizes(buildDir, firstLoadScripts(buildDir));
  const chunks = allScripts(buildDir);
  const all = scriptSizes(buildDir, chunks);
  return [
    valueRow('5 first-load JS, gzip', first.gzip, formatKiB, firstLoadGzipBudget),
    valueRow('5 first-load JS, raw', first.raw, formatKiB),
    valueRow(`5 all JS (${chunks.length} chunks), gzip`, all.gzip, formatKiB),
  ];
}
