// Members the app does not read: it ignores them, so a misspelt member is
// silently absent. Each is named, with the member of the same section it
// most likely meant.
import type { JsonObject, JsonValue } from '../../src/json/json_value';
import { isJsonObject } from '../../src/json/json_value';
import type { ObjectShape, Shape } from '../../src/json/shape';
import type { Warning } from './findings';
import { editDistance, normalizeName } from './network_names';

/** The member of `known` that `name` most likely meant, if any. */
export function probableMember(name: string, known: readonly string[]): string | undefined {
  const plain = normalizeName(name);
  const same = known.find((member) => normalizeName(member) === plain);
  if (same) return same;
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const member of known) {
    const distance = editDistance(name.toLowerCase(), member.toLowerCase());
    if (distance < bestDistance) {
      best = member;
      bestDistance = distance;
    }
  }
  return bestDistance <= 2 && bestDistance < name.length / 2 ? best : undefined;
}

interface Sighting {
  key: string;
  /** The first place, `WallpaperItem[0].name`. */
  path: string;
  /** The section it is in, `WallpaperItem[]`, or `the document`. */
  section: string;
  count: number;
  meant: string | undefined;
}

function walk(
  value: JsonValue | undefined,
  shape: Shape,
  path: string,
  section: string,
  found: Map<string, Sighting>,
): void {
  if (shape.kind === 'array' && Array.isArray(value)) {
    if (shape.items.kind !== 'object') return;
    value.forEach((item, index) => walk(item, shape.items, `${path}[${index}]`, `${section}[]`, found));
    return;
  }
  if (shape.kind !== 'object' || !isJsonObject(value)) return;
  const object: JsonObject = value;
  const members = (shape as ObjectShape).members;
  const known = Object.keys(members);
  for (const key of Object.keys(object)) {
    // Editors find the schema through it; the app ignores it as it should.
    if (path === '' && key === '$schema') continue;
    const at = path === '' ? key : `${path}.${key}`;
    if (Object.hasOwn(members, key)) {
      walk(object[key], members[key], at, section === '' ? key : `${section}.${key}`, found);
      continue;
    }
    // One warning per misspelling and section, however many elements repeat it.
    const id = `${section}\u0000${key}`;
    const seen = found.get(id);
    if (seen) seen.count++;
    else found.set(id, { key, path: at, section, count: 1, meant: probableMember(key, known) });
  }
}

export function unknownMemberWarnings(document: JsonObject, shape: ObjectShape): Warning[] {
  const found = new Map<string, Sighting>();
  walk(document, shape, '', '', found);
  return [...found.values()].map(({ key, path, section, count, meant }) => {
    const name = JSON.stringify(key);
    const where =
      section === ''
        ? 'the document'
        : section.endsWith('[]')
          ? `an element of ${section.slice(0, -2)}`
          : section;
    const times = count > 1 ? ` (in ${count} elements; the first is shown)` : '';
    const hint = meant ? `; did you mean ${JSON.stringify(meant)}?` : '';
    return {
      kind: 'unknown-member' as const,
      path,
      message: `${name} is not a member of ${where} that the app reads, so it is ignored${times}${hint}`,
    };
  });
}
