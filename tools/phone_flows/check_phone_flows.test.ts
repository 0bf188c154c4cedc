/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { brand } from '../../src/brand';
import { appCanShow, checkPhoneFlows, collectAppTexts, type TextFile } from './check_phone_flows';

const root = join(__dirname, '..', '..');
const read = (path: string): TextFile => ({ name: relative(root, path), text: readFileSync(path, 'utf8') });

function appSources(dir: string): TextFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [read(path)] : [];
  });
}

const phoneFlows = () =>
  readdirSync(join(root, 'e2e', 'phone'))
    .filter((name) => name.endsWith('.yaml'))
    .map((name) => read(join(root, 'e2e', 'phone', name)));
const workflow = () => read(join(root, '.github', 'workflows', 'android-release.yml'));
const texts = collectAppTexts(appSources(join(root, 'src')));
// What scripts/android-release.sh hands Maestro.
const variables = { APP_ID: brand.packageId, APP_NAME: brand.name };

describe('the Android release workflow and the phone flows', () => {
  it('parse, use Maestro commands only and wait only for texts the app shows', () => {
    expect(checkPhoneFlows(workflow(), phoneFlows(), texts, variables)).toEqual([]);
    const script = readFileSync(join(root, 'scripts', 'android-release.sh'), 'utf8');
    for (const name of Object.keys(variables)) expect(script).toContain(`--env ${name}=`);
  });

  it('finds a flow text or id the app never shows, an unknown command and a broken file', () => {
    const flow = (commands: string): TextFile => ({ name: 'f.yaml', text: `appId: x\n---\n${commands}` });
    expect(
      checkPhoneFlows(
        workflow(),
        [
          flow('- tapOn: "Lock Screen updatd"\n- tapp: "OK"\n- tapOn:\n    id: "tiles"\n'),
          flow('- [unclosed\n'),
        ],
        texts,
        variables,
      ),
    ).toEqual([
      'f.yaml: command 1 waits for "Lock Screen updatd", which the app never shows',
      'f.yaml: command 2 "tapp" is not a Maestro command',
      'f.yaml: command 3 waits for "tiles", which the app never shows',
      expect.stringMatching(/^f\.yaml: /),
    ]);
    expect(
      checkPhoneFlows({ name: 'w.yml', text: 'on: push\njobs: {}\n' }, [flow('- back\n')], texts, variables),
    ).toEqual(['w.yml: no jobs']);
    expect(
      checkPhoneFlows(workflow(), [flow('- assertVisible: "${APP_TITLE}"\n')], texts, variables),
    ).toEqual(['f.yaml: ${APP_TITLE} is not one of the variables the flows are given']);
  });

  it.each([
    ['a literal', 'Apply', true],
    ['a template filled by literals', 'Lock Screen updated', true],
    ['a template whose placeholder no literal fills', 'Kitchen updated', false],
    ['a text in no form', 'Wallpaper set', false],
  ])('counts %s as shown or not', (_, text, shown) => {
    expect(appCanShow(texts, text)).toBe(shown);
  });
});
