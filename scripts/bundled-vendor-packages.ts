// Lists the ad networks' vendor packages that have modules in an exported web
// build, read from its source maps: the build names the packages itself (the
// network table is bundled), so only a module's path tells that one came in.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { vendorPackages } from '../src/multi_ads/data/network_names';

/** The packages of `packages` that one of the bundled sources belongs to. */
export function bundledVendorPackages(
  sources: readonly string[],
  packages: readonly string[] = vendorPackages,
): string[] {
  return packages.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
}

function sourceMapSources(buildDir: string): string[] {
  const maps = readdirSync(buildDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js.map'),
  );
  if (maps.length === 0) throw new Error(`no source map in ${buildDir}: export with --source-maps`);
  return maps.flatMap(
    (file) => (JSON.parse(readFileSync(path.join(buildDir, file), 'utf8')) as { sources: string[] }).sources,
  );
}

if (require.main === module) {
  const [buildDir] = process.argv.slice(2);
  const found = bundledVendorPackages(sourceMapSources(buildDir));
  for (const name of found) console.error(`web-bundle-check: the web bundle contains ${name}`);
  if (found.length === 0) console.log('web-bundle-check: no vendor ad SDK in the web bundle');
  process.exitCode = found.length === 0 ? 0 : 1;
}
