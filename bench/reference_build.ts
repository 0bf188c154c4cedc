// `--compare=REF`: the web build of another commit, made by that commit's own
// build code in a git worktree under .cache/bench-ref/. The worktree borrows
// the working tree's node_modules when both lock files are the same, and
// installs its own otherwise. A commit's build is kept: its sources never change.
import { execFile } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { runQuietly } from '../server/run_quietly';
import { projectRoot } from './web_build';

const run = promisify(execFile);
const refsFolder = path.join(projectRoot, '.cache', 'bench-ref');
const finishedStamp = '.bench-ref-built';

export interface ReferenceBuild {
  /** The ref as given, and the commit it names. */
  ref: string;
  commit: string;
  /** The exported web build, with source maps. */
  dir: string;
}

const git = async (...args: string[]) =>
  (await run('git', args, { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 })).stdout;

async function commitOf(ref: string): Promise<string> {
  try {
    return (await git('rev-parse', '--verify', '--quiet', `${ref}^{commit}`)).trim();
  } catch {
    throw new Error(`--compare: git knows no commit ${JSON.stringify(ref)}`);
  }
}

/** node_modules for the worktree: the working tree's own when the lock files match, else a fresh install. */
async function providePackages(worktree: string, commit: string, log: (line: string) => void) {
  const modules = path.join(worktree, 'node_modules');
  if (existsSync(modules)) return;
  const [theirs, ours] = await Promise.all([
    git('show', `${commit}:package-lock.json`).catch(() => ''),
    fs.readFile(path.join(projectRoot, 'package-lock.json'), 'utf8'),
  ]);
  if (theirs === ours) {
    await fs.symlink(path.join(projectRoot, 'node_modules'), modules, 'dir');
    log(`bench: ${commit.slice(0, 12)} has the same package-lock.json: its worktree uses this node_modules`);
    return;
  }
  log(
    `bench: ${commit.slice(0, 12)} has another package-lock.json: installing its own packages (npm ci in ${path.relative(projectRoot, worktree)}, a few minutes)`,
  );
  await runQuietly('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: worktree,
    env: process.env,
    what: 'npm ci',
    tail: 3000,
  });
}

/** The ref's web build, made once per commit. */
export async function referenceBuild(ref: string, log: (line: string) => void): Promise<ReferenceBuild> {
  const commit = await commitOf(ref);
  const name = commit.slice(0, 12);
  const worktree = path.join(refsFolder, name);
  const dir = path.join(refsFolder, `${name}-web`);
  if (existsSync(path.join(dir, finishedStamp))) {
    log(`bench: ${ref} (${name}): its web build is in ${path.relative(projectRoot, dir)} already`);
    return { ref, commit, dir };
  }
  if (!existsSync(worktree)) {
    await fs.mkdir(refsFolder, { recursive: true });
    // A worktree left by an interrupted run is pruned first, so that git lets its path be used again.
    await git('worktree', 'prune');
    await git('worktree', 'add', '--detach', worktree, commit);
  }
  await providePackages(worktree, commit, log);
  log(`bench: building ${ref} (${name}) with its own build code`);
  await fs.rm(dir, { recursive: true, force: true });
  // The commit's own exportWebApp, so that the build is what that commit shipped.
  const script = `require('./server/build').exportWebApp(process.env.BENCH_REF_OUT, { debug: false, sourceMaps: true }).catch((error) => { console.error(error); process.exit(1); });`;
  await runQuietly(path.join(worktree, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
    cwd: worktree,
    env: { ...process.env, BENCH_REF_OUT: dir },
    what: `building ${ref}`,
    tail: 3000,
  });
  await fs.writeFile(path.join(dir, finishedStamp), `${commit}\n`);
  return { ref, commit, dir };
}
