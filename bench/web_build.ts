// The exported web build that the browser benchmarks load and whose size the
// bundle figures report.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportWebApp } from '../server/build';
import { pageScripts } from '../server/compile_hint';

export const projectRoot = path.resolve(__dirname, '..');
export const webBuildDir = path.join(projectRoot, 'bench', 'out', 'web');

/** Exports the web build (with source maps, for the module breakdown) into `bench/out/web`. */
export async function exportWebBuild(): Promise<string> {
  await exportWebApp(webBuildDir, { debug: false, sourceMaps: true });
  return webBuildDir;
}

/** The scripts that index.html loads itself, as paths inside the build. */
export function firstLoadScripts(buildDir: string): string[] {
  return pageScripts(readFileSync(path.join(buildDir, 'index.html'), 'utf8'));
}

/** Every JavaScript chunk of the build, loaded at start or later. */
export function allScripts(buildDir: string): string[] {
  const scriptsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scriptsDir)) return [];
  return readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.relative(buildDir, path.join(scriptsDir, name)));
}

export const fileSize = (buildDir: string, file: string) => statSync(path.join(buildDir, file)).size;
