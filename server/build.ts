// Builds the web app with `expo export` when its build is missing, older than
// the sources, or made with other settings.
import { existsSync, promises as fs } from 'node:fs';
import { join } from 'node:path';

import { buildConfigUrl } from '../src/config_url_setting';
import { earlyDownloadScript } from '../src/platform/early_download_script';
import { buildColorScheme, themesOf } from '../src/themes/themes';
import { hintPageScripts } from './compile_hint';
import { icoOfPng } from './favicon';
import { writeHostFiles } from './host_files';
import { runQuietly } from './run_quietly';
import { writeServiceWorker } from './service_worker';
import { withWebShell, writeWebShellFiles } from './web_shell';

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
  'server/build.ts',
  'server/compile_hint.ts',
  'server/web_shell.ts',
  'server/web_manifest.ts',
  'server/painted_splash.ts',
  'server/service_worker.ts',
  'server/host_files.ts',
  'server/not_found_page.ts',
  'package.json',
  'package-lock.json',
];
const stampName = '.build-settings.json';

/** The PNG named as the web build's favicon in app.json. */
async function siteIconFile(): Promise<string> {
  const app = JSON.parse(await fs.readFile(join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { web: { favicon: string } };
  };
  return join(projectRoot, app.expo.web.favicon);
}

export function buildDir(settings: BuildSettings): string {
  return join(projectRoot, settings.debug ? 'dist-debug' : 'dist');
}

// Named, not written out: Expo's Babel preset would rewrite `process.env.EXPO_PUBLIC_…` in the tests.
const colorSchemeVariable = 'EXPO_PUBLIC_COLOR_SCHEME';

/** The settings a build is made with; one no build may use (a configuration URL with credentials) is an Error. */
function buildEnv(settings: BuildSettings): Record<string, string> {
  const env = {
    EXPO_PUBLIC_CONFIG_URL: '/config.json',
    // From the environment too, so that the page's colours and the code's look are one choice.
    EXPO_PUBLIC_COLOR_SCHEME: process.env[colorSchemeVariable] || 'system',
    ...settings.env,
  };
  buildConfigUrl(env.EXPO_PUBLIC_CONFIG_URL);
  buildColorScheme(env.EXPO_PUBLIC_COLOR_SCHEME);
  return env;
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

/** index.html with the script that starts the document's download while the app's code loads. */
export function withEarlyDownload(html: string, configUrl: string): string {
  const tag = `<script>${earlyDownloadScript(configUrl)}</script>`;
  if (!html.includes('<head>')) throw new Error('index.html has no <head> to start the download from');
  return html.replace('<head>', `<head>${tag}`);
}

// Expo's tree shaking drops the unused exports of ES modules (it needs
// experimentalImportSupport, set in metro.config.js); production builds only.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * `expo export --platform web` into `out` with the given EXPO_PUBLIC_* settings,
 * then the early download put into its index.html, its scripts marked for
 * eager compiling, the web shell (head tags, painted splash, manifest, icons,
 * robots.txt), a small site icon in place of Expo's, then, as it lists the
 * finished files, the offline shell's service worker, whose precache it
 * resolves to, and last the host's files: the not-found page, precompressed
 * copies, the headers and the nginx block (neither for debug builds, whose
 * code changes with every edit). Every web build goes through here: the demo server's, the
 * tests' and the benchmarks'.
 */
export async function exportWebApp(
  out: string,
  settings: BuildSettings & { sourceMaps?: boolean },
): Promise<{ files: number; bytes: number } | undefined> {
  const env = buildEnv(settings);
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
    ...(settings.sourceMaps ? ['--source-maps', 'external'] : []),
  ];
  await runQuietly(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: projectRoot,
    env: { ...process.env, ...treeShaking, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    what: 'expo export',
  });
  const index = join(out, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  await hintPageScripts(out, html);
  const page = withWebShell(
    withEarlyDownload(html, buildConfigUrl(env.EXPO_PUBLIC_CONFIG_URL)),
    themesOf(buildColorScheme(env.EXPO_PUBLIC_COLOR_SCHEME)),
  );
  await fs.writeFile(index, page);
  await writeWebShellFiles(out, projectRoot);
  await fs.writeFile(join(out, 'favicon.ico'), icoOfPng(await fs.readFile(await siteIconFile())));
  if (settings.debug) return undefined;
  const precache = await writeServiceWorker(out);
  // Last: the host's files compress and name what the build holds, the service worker included.
  await writeHostFiles(out);
  return precache;
}

/** Builds the web app into the build directory unless the build is current. */
export async function ensureWebBuild(
  settings: BuildSettings,
  log: (line: string) => void = () => {},
): Promise<string> {
  const out = buildDir(settings);
  if (await isBuildCurrent(settings)) return out;
  log(`Building the web app into ${out} ...`);
  await exportWebApp(out, settings);
  await fs.writeFile(join(out, stampName), JSON.stringify(buildEnv(settings)));
  return out;
}
