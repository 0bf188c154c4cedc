// Random damage to a JSON document: members dropped, nulled or retyped, arrays
// and objects emptied, odd strings and odd keys put in. Each mutation picks
// its target by an index into the document's current nodes, so shrinking
// leads to the smallest damage that shows a fault.
import * as fc from 'fast-check';

import { isJsonObject, type JsonObject, type JsonValue } from '../json/json_value';

type Path = (string | number)[];

/** Strings that readers and launchers tend to get wrong. */
export const oddStrings: readonly string[] = [
  '',
  ' ',
  '  ',
  '\u0000',
  '\t\n\r',
  '\ud800',
  '\udfff\ud800',
  '😍',
  '\u202e',
  '__proto__',
  'constructor',
  'true',
  '1e999',
  'javascript:alert(1)',
  ',,,',
  ' admob',
  'ADMOB',
  'admob,',
  '<html>',
  '"',
  '\\',
  'a'.repeat(10_000),
];

/** Keys that are dangerous in plain JavaScript objects. */
const oddKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '', 'Ads', 'ADS'];

export const oddString: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...oddStrings),
  fc.string({ unit: 'binary', maxLength: 20 }),
);

type Mutation =
  | { kind: 'replace'; target: number; value: JsonValue }
  | { kind: 'drop' | 'null' | 'empty'; target: number }
  | { kind: 'oddString'; target: number; value: string }
  | { kind: 'addKey'; target: number; key: string; value: JsonValue }
  | { kind: 'renameKey'; target: number; key: string };

const target = fc.nat();
// fast-check's JSON objects may have undefined members in their type only.
const smallJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), target, value: smallJson }),
  fc.record({ kind: fc.constantFrom('drop' as const, 'null' as const, 'empty' as const), target }),
  fc.record({ kind: fc.constant('oddString' as const), target, value: oddString }),
  fc.record({
    kind: fc.constant('addKey' as const),
    target,
    key: fc.constantFrom(...oddKeys),
    value: smallJson,
  }),
  fc.record({
    kind: fc.constant('renameKey' as const),
    target,
    key: fc.oneof(fc.constantFrom(...oddKeys), oddString),
  }),
);

function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  const children: Path[] = [];
  if (Array.isArray(value))
    value.forEach((item, index) => children.push(...pathsOf(item, [...prefix, index])));
  else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) children.push(...pathsOf(value[key], [...prefix, key]));
  }
  return [prefix, ...children];
}

function at(root: JsonValue, path: Path): JsonValue {
  return path.reduce<JsonValue>((node, step) => (node as Record<string | number, JsonValue>)[step], root);
}

/** Sets an own member even when the key is `__proto__`. */
function setOwn(owner: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(owner, key, { value, enumerable: true, writable: true, configurable: true });
}

function emptied(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return [];
  if (isJsonObject(value)) return {};
  if (typeof value === 'string') return '';
  return value;
}

function apply(root: JsonValue, change: Mutation): JsonValue {
  const paths = pathsOf(root);
  const path = paths[change.target % paths.length];
  const node = at(root, path);
  const replace = (value: JsonValue | undefined): JsonValue => {
    if (path.length === 0) return value === undefined ? null : value;
    const parent = at(root, path.slice(0, -1));
    const step = path[path.length - 1];
    if (Array.isArray(parent)) {
      if (value === undefined) parent.splice(step as number, 1);
      else parent[step as number] = value;
    } else if (isJsonObject(parent)) {
      if (value === undefined) delete parent[step as string];
      else setOwn(parent, step as string, value);
    }
    return root;
  };
  switch (change.kind) {
    case 'replace':
      return replace(change.value);
    case 'drop':
      return replace(undefined);
    case 'null':
      return replace(null);
    case 'empty':
      return replace(emptied(node));
    case 'oddString':
      return replace(change.value);
    case 'addKey':
      if (isJsonObject(node)) setOwn(node, change.key, change.value);
      return root;
    case 'renameKey': {
      if (path.length === 0) return root;
      const parent = at(root, path.slice(0, -1));
      if (!isJsonObject(parent)) return root;
      delete parent[path[path.length - 1] as string];
      setOwn(parent, change.key, node);
      return root;
    }
  }
}

/** The document after one to five random mutations. */
export function mutatedDocument(make: () => JsonObject): fc.Arbitrary<JsonValue> {
  return fc
    .array(mutation, { minLength: 1, maxLength: 5 })
    .map((changes) => changes.reduce<JsonValue>((doc, change) => apply(doc, change), make()));
}
