// Builds the web app with `expo export` when its build is missing, older than
// the sources, or made with other settings.
import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

export interface BuildSettings {
  /** A debug build: debug log lines in the browser console. */
  debug: boolean;
  /** Extra EXPO_PUBLIC_* settings baked into the build. */
  env?: Record<string, string>;
}

const sourceEntries = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
const stampName = '.build-settings.json';

export function buildDir(settings: BuildSettings): string {
  return join(projectRoot, settings.debug ? 'dist-debug' : 'dist');
}

function buildEnv(settings: BuildSettings): Record<string, string> {
  return { EXPO_PUBLIC_CONFIG_URL: '/config.json', ...settings.env };
}

async function newestChange(path: string): Promise<number> {
  const stat = await fs.lstat(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  const entries = await fs.readdir(path);
  const times = await Promise.all(entries.map((entry) => newestChange(join(path, entry))));
  return Math.max(stat.mtimeMs, ...times);
}

export async function isBuildCurrent(settings: BuildSettings): Promise<boolean> {
  const stamp = join(buildDir(settings), stampName);
  if (!existsSync(stamp) || !existsSync(join(buildDir(settings), 'index.html'))) return false;
  if ((await fs.readFile(stamp, 'utf8')) !== JSON.stringify(buildEnv(settings))) return false;
  const built = (await fs.stat(stamp)).mtimeMs;
  const sources = sourceEntries.map((entry) => join(projectRoot, entry)).filter((path) => existsSync(path));
  const changed = await Promise.all(sources.map(newestChange));
  return changed.every((time) => time <= built);
}

/** Runs `expo export --platform web` into the build directory unless the build is current. */
export async function ensureWebBuild(
  settings: BuildSettings,
  log: (line: string) => void = () => {},
): Promise<string> {
  const out = buildDir(settings);
  if (await isBuildCurrent(settings)) return out;
  log(`Building the web app into ${out} ...`);
  // Metro's transform cache does not see EXPO_PUBLIC_* settings, which are inlined
  // into the code: without --clear a build made with other settings is reused.
  const args = [
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    out,
    ...(settings.debug ? ['--dev'] : []),
  ];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectRoot,
      env: { ...process.env, ...buildEnv(settings), EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (data: Buffer) => (output += data));
    child.stderr.on('data', (data: Buffer) => (output += data));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  await fs.writeFile(join(out, stampName), JSON.stringify(buildEnv(settings)));
  return out;
}
