/**
 * @jest-environment node
 */
// The release workflow as far as it runs without the Android SDK: its steps
// that read the upload key and set the version run here under bash, with the
// secrets and variables a repository would give them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from 'yaml';

/**
 * Takes step scripts out of the workflow's YAML, runs them under bash in a temporary folder and
 * compares exit status, output and exported variables with what a release needs. Steps are looked
 * up by name, their expressions filled from a test's secrets and variables, and the file standing
 * in for GITHUB_ENV is read back afterwards. Other checks compare the YAML's own text with the
 * README, and the release script is run directly for its own missing-key check.
 */
const root = join(__dirname, '..');
const workflowFile = join(root, '.github', 'workflows', 'android-release.yml');

interface Step {
  name?: string;
  run?: string;
  env?: Record<string, string>;
}

/**
 * Takes the first job in the file, so a job added above it would change which steps these tests
 * see.
 */
const steps = (): Step[] =>
  Object.values(
    (parse(readFileSync(workflowFile, 'utf8')) as { jobs: Record<string, { steps: Step[] }> }).jobs,
  )[0].steps;
/**
 * The match is exact: renaming a step in the workflow means renaming it here, or the tests that
 * use it fail on undefined.
 */
const stepNamed = (name: string) => steps().find((step) => step.name === name)!;
/**
 * The keys double as the full list of secrets the workflow may use; a later test compares them
 * with the YAML and the README.
 */
const upload = {
  ANDROID_UPLOAD_KEYSTORE_BASE64: Buffer.from('keystore bytes').toString('base64'),
  ANDROID_UPLOAD_STORE_PASSWORD: 'store secret',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key secret',
};

/** Runs a step's script as Actions would: `${{ secrets.X }}` and `${{ vars.X }}` filled (unset: empty). */
function runStep(step: Step, context: { secrets?: object; vars?: object; github?: Record<string, string> }) {
  const folder = mkdtempSync(join(tmpdir(), 'release-step-'));
  const githubEnv = join(folder, 'github_env');
  // Created empty beforehand, so that reading it back works even when the script stops before
  // exporting anything.
  writeFileSync(githubEnv, '');
  // Other expressions, such as `${{ github.ref }}`, are left as they stand. With no `vars` given,
  // `${{ vars.VERSION_CODE_BASE }}` becomes an empty string.
  const fill = (value: string) =>
    value.replace(/\$\{\{\s*(secrets|vars)\.(\w+)\s*\}\}/g, (_, kind: 'secrets' | 'vars', name: string) =>
      String((context[kind] as Record<string, string> | undefined)?.[name] ?? ''),
    );
  const env = Object.fromEntries(Object.entries(step.env ?? {}).map(([name, value]) => [name, fill(value)]));
  // `-e` ends the script at a failing command. The environment is built from nothing but these
  // entries, so upload settings on the developer's machine cannot change a result. The step's own
  // variables come last and win over the context's.
  const run = spawnSync('bash', ['-e', '-c', step.run!], {
    env: {
      PATH: process.env.PATH,
      RUNNER_TEMP: folder,
      GITHUB_ENV: githubEnv,
      ...context.github,
      ...env,
    } as object as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Splits at the first equals sign alone: `A=b=c` gives `A` and `b=c`. This reads plain
  // `NAME=value` lines, not the multi-line form with a delimiter.
  const exported = Object.fromEntries(
    readFileSync(githubEnv, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(/=(.*)/s).slice(0, 2)),
  );
  return { status: run.status, stdout: run.stdout, exported };
}

describe('the Android release workflow', () => {
  // Functions rather than values, so the workflow is read while a test runs and a missing step
  // fails that test.
  const keyStep = () => stepNamed("Upload key from the repository's secrets");
  const versionStep = () => stepNamed('Version from the tag and the run number');

  it('stops with a clear message when no upload key is given, before anything is built', () => {
    const names = steps().map((step) => step.name);
    // If the build step were renamed, its index would be -1 and this would fail too, so the order
    // check cannot pass by accident.
    expect(names.indexOf(keyStep().name)).toBeLessThan(
      names.indexOf('Prebuild, assembleRelease and bundleRelease'),
    );
    const none = runStep(keyStep(), {});
    expect(none.status).toBe(1);
    expect(none.stdout).toMatch(
      /^::error::No upload key: set the repository secrets ANDROID_UPLOAD_KEYSTORE_BASE64 /,
    );
    // Leaves out one secret of the four. The text expected below runs straight from that name to
    // `(see`, which shows that the secrets already set are not listed as missing.
    const { ANDROID_UPLOAD_KEY_PASSWORD: _left, ...partly } = upload;
    expect(runStep(keyStep(), { secrets: partly }).stdout).toContain(
      'set the repository secrets ANDROID_UPLOAD_KEY_PASSWORD (see',
    );
  });

  it('takes the upload key and its passwords from the repository secrets named in the README', () => {
    const given = runStep(keyStep(), { secrets: upload });
    expect(given.status).toBe(0);
    // Variables in GITHUB_ENV reach the later steps of a job, so the exact list proves that no
    // password was exported that way.
    expect(Object.keys(given.exported)).toEqual(['UPLOAD_STORE_FILE']);
    expect(readFileSync(given.exported.UPLOAD_STORE_FILE, 'utf8')).toBe('keystore bytes');
    // The passwords reach the build step only, straight from the secrets.
    expect(stepNamed('Prebuild, assembleRelease and bundleRelease').env).toEqual({
      UPLOAD_STORE_PASSWORD: '${{ secrets.ANDROID_UPLOAD_STORE_PASSWORD }}',
      UPLOAD_KEY_ALIAS: '${{ secrets.ANDROID_UPLOAD_KEY_ALIAS }}',
      UPLOAD_KEY_PASSWORD: '${{ secrets.ANDROID_UPLOAD_KEY_PASSWORD }}',
    });
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Scans the raw text, so a secret mentioned in a YAML comment counts as well. The comparison
    // works both ways: a secret added to the workflow, or dropped from it, fails here until
    // `upload` agrees.
    const named = [...readFileSync(workflowFile, 'utf8').matchAll(/secrets\.(\w+)/g)].map(
      (match) => match[1],
    );
    expect([...new Set(named)].sort()).toEqual(Object.keys(upload).sort());
    for (const secret of Object.keys(upload)) expect(readme).toContain(`\`${secret}\``);
  });

  // Rows hold a title, the GitHub variables, the repository variables and the exact exports. In
  // the second, run 3 on a base of 100 gives 103; in the third, a branch run must export no
  // APP_VERSION at all.
  it.each([
    [
      'a tag v1.2.0, run 7',
      { GITHUB_REF_TYPE: 'tag', GITHUB_REF_NAME: 'v1.2.0', GITHUB_RUN_NUMBER: '7' },
      {},
      {
        APP_VERSION: '1.2.0',
        ANDROID_VERSION_CODE: '7',
      },
    ],
    [
      'a tag 2.0 after a base of 100',
      { GITHUB_REF_TYPE: 'tag', GITHUB_REF_NAME: '2.0', GITHUB_RUN_NUMBER: '3' },
      {
        VERSION_CODE_BASE: '100',
      },
      { APP_VERSION: '2.0', ANDROID_VERSION_CODE: '103' },
    ],
    [
      'a run by hand (app.json keeps the version)',
      { GITHUB_REF_TYPE: 'branch', GITHUB_REF_NAME: 'main', GITHUB_RUN_NUMBER: '12' },
      {},
      {
        ANDROID_VERSION_CODE: '12',
      },
    ],
  ])(
    'sets the version name from the tag and the version code from the run number: %s',
    (_, github, vars, exported) => {
      const run = runStep(versionStep(), { github, vars });
      // Compared as one pair, so a failure shows the exit status beside the exports.
      expect([run.status, run.exported]).toEqual([0, exported]);
    },
  );

  it('refuses a tag that is not a version', () => {
    const run = runStep(versionStep(), {
      github: { GITHUB_REF_TYPE: 'tag', GITHUB_REF_NAME: 'release-candidate', GITHUB_RUN_NUMBER: '1' },
    });
    expect([run.status, run.stdout]).toEqual([
      1,
      '::error::The tag release-candidate is not a version such as v1.2.0\n',
    ]);
  });
});

describe('scripts/android-release.sh', () => {
  it('on CI, stops before the prebuild when no upload key is given', () => {
    // An empty home folder keeps the developer's own settings there out of the run.
    const home = mkdtempSync(join(tmpdir(), 'release-home-'));
    const run = spawnSync('bash', [join(root, 'scripts', 'android-release.sh'), 'build'], {
      env: {
        PATH: process.env.PATH,
        HOME: home,
        CI: '1',
        EXPO_PUBLIC_CONFIG_URL: 'https://example.com/c.json',
      } as object as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // An exact match: all four names are listed, and nothing else may reach standard error before
    // the script stops.
    expect(run.stderr).toBe(
      "android-release: no upload key: UPLOAD_STORE_FILE UPLOAD_STORE_PASSWORD UPLOAD_KEY_ALIAS UPLOAD_KEY_PASSWORD not set. Google Play refuses a bundle signed with the debug key; set them (see the README's Publishing).\n",
    );
  });
});
