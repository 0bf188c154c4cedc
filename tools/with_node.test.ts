/**
 * @jest-environment node
 */
// scripts/with-node.sh in a copy of its folder, with stub nodes on PATH: no download happens.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'with-node.sh');
/**
 * Reads the pinned version from the script itself, so changing it there needs no change here.
 * Without such a line the match is null, and the file fails as it loads.
 */
const pinned = /^version=(\S+)$/m.exec(readFileSync(script, 'utf8'))![1];

/** A `node` that says it is `version` and runs the version check like the real one. */
function stubNode(dir: string, version: string): void {
  mkdirSync(dir, { recursive: true });
  // For -e the stub starts the real Node with `process.versions.node` redefined, so the script's
  // own check runs but sees the pretended version. Any other call just prints which node ran and
  // its arguments.
  const body = `#!/usr/bin/env bash
if [ "$1" = --version ]; then echo v${version}; exit 0; fi
if [ "$1" = -e ]; then exec ${process.execPath} -e "Object.defineProperty(process.versions, 'node', { value: '${version}' }); $2"; fi
echo "node ${version} ran $*"`;
  writeFileSync(join(dir, 'node'), body);
  // Without the execute bit the shell would pass over the stub when it searches PATH.
  chmodSync(join(dir, 'node'), 0o755);
}

/**
 * PATH is replaced, not extended: the stub's folder comes first and hides any node in the system
 * folders behind it.
 */
function copyWithMachineNode(machineVersion: string) {
  const root = mkdtempSync(join(tmpdir(), 'with-node-'));
  mkdirSync(join(root, 'scripts'));
  copyFileSync(script, join(root, 'scripts', 'with-node.sh'));
  stubNode(join(root, 'machine'), machineVersion);
  const run = (...command: string[]) =>
    spawnSync('bash', [join(root, 'scripts', 'with-node.sh'), ...command], {
      encoding: 'utf8',
      env: { NODE_ENV: 'test', PATH: `${join(root, 'machine')}:/usr/bin:/bin` },
    });
  return { root, run };
}

describe('scripts/with-node.sh', () => {
  // 24.3.0 is the lowest version accepted here, and 24.2.0 below is refused.
  it.each(['24.3.0', '24.24.0', '26.1.0'])("runs the command on the machine's own Node %s", (version) => {
    const { run } = copyWithMachineNode(version);
    expect(run('node', 'app.js').stdout.trim()).toBe(`node ${version} ran app.js`);
  });

  it.each(['20.20.2', '22.13.0', '24.2.0'])(
    'runs it on the cached Node of the pinned version over an older %s',
    (version) => {
      const { root, run } = copyWithMachineNode(version);
      // Has to be in place before the run, so that the script finds the pinned version in its
      // cache.
      stubNode(join(root, '.cache', 'node', pinned, 'bin'), pinned);
      expect(run('node', 'app.js').stdout.trim()).toBe(`node ${pinned} ran app.js`);
    },
  );

  it('says how it is used, with status 2, when given no command', () => {
    const { run } = copyWithMachineNode('24.24.0');
    const result = run();
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('usage: scripts/with-node.sh COMMAND');
  });
});
