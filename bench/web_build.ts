// The exported web build that the browser benchmarks load and whose size the
// bundle figures report.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');
export const webBuildDir = path.join(projectRoot, 'bench', 'out', 'web');

/** Exports the web build (with source maps, for the module breakdown) into `bench/out/web`. */
export function exportWebBuild(env: Record<string, string> = {}): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', webBuildDir],
    { cwd: projectRoot, env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`web export failed: ${(result.stderr || result.stdout).slice(-2000)}`);
  return webBuildDir;
}

/** The scripts that index.html loads itself, as paths inside the build. */
export function firstLoadScripts(buildDir: string): string[] {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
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
