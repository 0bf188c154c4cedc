// Ids and keys that only serve test ads: right in a test build, a lost income
// in a published one.
import type { AdsData } from '../../src/multi_ads/data/ads_data';
import { idValues, networkNames } from '../../src/multi_ads/data/network_names';
import type { Fault, Warning } from './findings';

export const testIdsEffect = 'test ids: a published app shows only test ads';

/** Google's publisher id of its published sample app and ad unit ids. */
export const googleSamplePublisher = 'ca-app-pub-3940256099942544';

// Audience Network serves test ads for a placement id prefixed by a test ad type.
const audienceNetworkTestType = /^[A-Z][A-Z0-9_]*#/;
const placeholder =
  /^(your|my|demo|sample|test|example|dummy|fake|placeholder)([\s_-]|$)|placeholder|change[\s_-]?me|replace[\s_-]?(me|this|with)|^x{3,}$|^<[^>]*>$|^\.{3}$/i;

/** Why the id serves only test ads, or undefined for one that looks like an account's own. */
export function testIdKind(id: string): string | undefined {
  if (id.startsWith(googleSamplePublisher))
    return id.includes('~')
      ? "Google's published sample AdMob app id"
      : "one of Google's published sample ad unit ids";
  if (audienceNetworkTestType.test(id))
    return 'an Audience Network test placement (a test ad type before "#")';
  if (placeholder.test(id)) return 'a placeholder, not an id of an ad account';
  return undefined;
}

export interface TestId {
  path: string;
  id: string;
  /** What it is, from `testIdKind`. */
  kind: string;
}

/** Every id of the networks' sections that serves only test ads. */
export function testIds(ads: AdsData): TestId[] {
  const found: TestId[] = [];
  for (const network of networkNames) {
    const section = `ads.${network}`;
    for (const { key, value: ids } of idValues(ads, network)) {
      const list = typeof ids === 'string' ? [ids] : ids;
      list.forEach((id, index) => {
        const kind = testIdKind(id);
        if (kind === undefined) return;
        const path = typeof ids === 'string' ? `${section}.${key}` : `${section}.${key}[${index}]`;
        found.push({ path, id, kind });
      });
    }
  }
  return found;
}

const what = ({ id, kind }: TestId) => `${JSON.stringify(id)} is ${kind}`;

/** One warning per section: a test build usually has test ids throughout. */
export function testIdWarnings(found: readonly TestId[]): Warning[] {
  const sections = new Map<string, TestId[]>();
  for (const testId of found) {
    const section = testId.path.replace(/\.[^.]*$/, '');
    const ids = sections.get(section);
    if (ids) ids.push(testId);
    else sections.set(section, [testId]);
  }
  return [...sections].map(([section, ids]): Warning => {
    const [first] = ids;
    if (ids.length === 1)
      return { kind: 'test-id', path: first.path, message: `${testIdsEffect} (${what(first)})` };
    const keys = ids.map(({ path }) => path.slice(section.length + 1));
    const listed = keys.length > 6 ? `${keys.slice(0, 6).join(', ')}, …` : keys.join(', ');
    const message = `${testIdsEffect} (${ids.length} ids: ${listed}; the first, ${JSON.stringify(first.id)}, is ${first.kind})`;
    return { kind: 'test-id', path: section, message };
  });
}

/** With `--release`: the same finding as a reason not to publish. */
export function testIdFault(testId: TestId): Fault {
  return {
    kind: 'test-id',
    path: testId.path,
    expected: "an id of the app's own ad account",
    found: what(testId),
    message: `${testIdsEffect} (${what(testId)})`,
    effect: 'a published app shows only test ads',
  };
}
