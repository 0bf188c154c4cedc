// What the first-load JavaScript is made of: the minified bytes of each
// package (and of the app's own code), attributed through the source map.
// `npm run bench:modules` prints the largest after `npm run bench` has built.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeSegment, flatSourceMap, type IndexedSourceMap, packageOf, type SourceMap } from './source_map';
import { formatKiB } from './table';
import { firstLoadScripts, webBuildDir } from './web_build';

/** The generated code of each package, as the source map attributes it. */
export function codeByPackage(
  code: string,
  map: SourceMap,
  ownerOf: (source: string) => string = packageOf,
): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (!text) return;
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of lineMappings.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length > 1) {
        sourceIndex += fields[1];
        owner = ownerOf(map.sources[sourceIndex]);
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.slice(start));
  });
  return pieces;
}

// `npm run bench:modules -- --files` lists source files instead of packages.
const byFile = process.argv.includes('--files');
const ownerOf = byFile ? (source: string) => source.replace(/^.*node_modules\//, '') : packageOf;

function main(): void {
  const totals = new Map<string, { raw: number; gzip: number }>();
  for (const script of firstLoadScripts(webBuildDir)) {
    const file = path.join(webBuildDir, script);
    const map = flatSourceMap(
      JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap | IndexedSourceMap,
    );
    for (const [owner, texts] of codeByPackage(readFileSync(file, 'utf8'), map, ownerOf)) {
      const text = texts.join('');
      const sum = totals.get(owner) ?? { raw: 0, gzip: 0 };
      totals.set(owner, { raw: sum.raw + Buffer.byteLength(text), gzip: sum.gzip + gzipSync(text).length });
    }
  }
  const rows = [...totals].sort((a, b) => b[1].raw - a[1].raw);
  const width = Math.max(...rows.map(([owner]) => owner.length));
  console.log(`${'package'.padEnd(width)} | minified   | gzip alone`);
  for (const [owner, { raw, gzip }] of rows.slice(0, byFile ? 120 : 40)) {
    console.log(`${owner.padEnd(width)} | ${formatKiB(raw).padStart(10)} | ${formatKiB(gzip).padStart(10)}`);
  }
}

main();
