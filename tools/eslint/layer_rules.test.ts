// The layer rules of eslint.config.js, held against imports that break them.
// ESLint runs in a child process: it loads its config as an ES module, which
// Jest's module system does not.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

// Only the layer rule runs: type-aware rules would need the probe files on disk.
const lintScript = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({
  overrideConfig: { files: ['**/*.{ts,tsx}'], languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});
(async () => {
  const found = [];
  for (const [filePath, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    found.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

function layerFaults(cases: readonly (readonly [file: string, code: string])[]): number[] {
  const output = execFileSync(process.execPath, ['-e', lintScript, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as number[];
}

const importOf = (from: string) => `import * as probe from '${from}';\n\nexport const used = probe;\n`;

describe('the layer rules', () => {
  it('reject an import that points up or into the ad mediation, and accept one that points down', () => {
    const cases: [file: string, from: string, faults: number][] = [
      ['src/platform/probe.ts', '../my_app', 1],
      ['src/platform/probe.ts', '../multi_ads/multi_ads_factory', 1],
      ['src/json/probe.ts', '../multi_ads/data/ads_data', 1],
      ['src/json/probe.ts', '../theme', 1],
      ['src/platform/probe.ts', '../build_settings', 1],
      ['src/theme_probe.ts', './my_app', 0],
      ['src/theme.ts', './pages/page_home', 1],
      ['src/build_settings.ts', './theme', 1],
      ['src/multi_ads/probe.ts', '../theme_context', 1],
      ['src/views/probe.ts', '../my_app', 1],
      ['src/platform/probe.ts', './unawaited', 0],
      ['src/pages/probe.ts', '../theme', 0],
    ];
    expect(layerFaults(cases.map(([file, from]) => [file, importOf(from)]))).toEqual(
      cases.map(([, , faults]) => faults),
    );
  });
});
