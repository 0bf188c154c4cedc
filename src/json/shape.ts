// One description of each document member drives three things: the app's
// readers, the fault list of the document checker and the JSON Schema, so
// the three can never disagree.
import { DocumentTypeError, type JsonPath } from './document_errors';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from './json_value';

/**
 * What an absent member (or a JSON null) means:
 * - `required`: absent is a fault (`missing`), null is a value of the wrong type (`null`);
 * - `nullable`: absent and null both read as null;
 * - `{ default }`: absent and null both read as the default.
 */
export type Missing = 'required' | 'nullable' | { readonly default: JsonValue };

interface ShapeBase {
  readonly missing: Missing;
  readonly doc?: string;
}
export interface StringShape extends ShapeBase {
  readonly kind: 'string';
}
export interface BooleanShape extends ShapeBase {
  readonly kind: 'boolean';
}
export interface ArrayShape extends ShapeBase {
  readonly kind: 'array';
  readonly items: Shape;
}
export interface ObjectShape extends ShapeBase {
  readonly kind: 'object';
  /** Members in reading order; members not listed are ignored. */
  readonly members: Readonly<Record<string, Shape>>;
}
export type Shape = StringShape | BooleanShape | ArrayShape | ObjectShape;

type Present<S> = S extends StringShape
  ? string
  : S extends BooleanShape
    ? boolean
    : S extends ArrayShape
      ? S['items'] extends ObjectShape
        ? JsonValue[]
        : Present<S['items']>[]
      : S extends ObjectShape
        ? JsonObject
        : never;
/** The value a reader gets for a member of shape S. */
export type ValueOf<S extends Shape> = S['missing'] extends 'nullable' ? Present<S> | null : Present<S>;

const expectedText: Record<Shape['kind'], string> = {
  string: 'a string',
  boolean: 'a boolean',
  array: 'an array',
  object: 'an object',
};

export function expectedTypeOf(shape: Shape): string {
  return expectedText[shape.kind];
}

function hasKind(value: JsonValue, kind: Shape['kind']): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

/**
 * Reads one value against its shape. Elements of arrays of strings or booleans
 * are checked too; an object, or an array of objects, is only checked for its
 * own type, because its members are read one by one by the record that owns it.
 */
export function readValue<S extends Shape>(
  value: JsonValue | undefined,
  shape: S,
  path: JsonPath,
): ValueOf<S> {
  const fault = shallowFault(value, shape, path);
  if (fault) throw fault;
  if (value === undefined || value === null) return missingValue(shape) as ValueOf<S>;
  if (shape.kind === 'array' && shape.items.kind !== 'object') {
    const items = value as JsonValue[];
    const itemShape = shape.items;
    // Catalogues hold many thousands of URLs: an element's path is built only
    // when that element has to be read further or is at fault, and required
    // strings, the common case, are checked inline.
    if (itemShape.kind === 'string' && itemShape.missing === 'required') {
      for (let index = 0; index < items.length; index++)
        if (typeof items[index] !== 'string') readValue(items[index], itemShape, [...path, index]);
      return value as ValueOf<S>;
    }
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (itemShape.kind === 'array' || shallowProblem(item, itemShape))
        readValue(item, itemShape, [...path, index]);
    }
  }
  return value as ValueOf<S>;
}

/** Reads member `key` of an object that has already been read. */
export function readMember<S extends Shape>(
  owner: JsonObject,
  key: string,
  shape: S,
  path: JsonPath,
): ValueOf<S> {
  return readValue(Object.prototype.hasOwnProperty.call(owner, key) ? owner[key] : undefined, shape, [
    ...path,
    key,
  ]);
}

/** Reads member `key` of an object by the object's own description. */
export function member<S extends ObjectShape, K extends keyof S['members'] & string>(
  shape: S,
  owner: JsonObject,
  key: K,
  path: JsonPath,
): ValueOf<S['members'][K]> {
  return readMember(owner, key, shape.members[key] as S['members'][K], path);
}

function missingValue(shape: Shape): JsonValue {
  const rule = shape.missing;
  return typeof rule === 'object' ? rule.default : null;
}

interface Problem {
  expected?: string;
  found: string;
}

/** What is wrong with this value's own type, if anything; elements and members are not looked at. */
function shallowProblem(value: JsonValue | undefined, shape: Shape): Problem | undefined {
  const rule = shape.missing;
  if (value === undefined || (value === null && rule !== 'required')) {
    return rule === 'required' ? { found: 'missing' } : undefined;
  }
  return hasKind(value, shape.kind)
    ? undefined
    : { expected: expectedTypeOf(shape), found: describeJsonType(value) };
}

function shallowFault(
  value: JsonValue | undefined,
  shape: Shape,
  path: JsonPath,
): DocumentTypeError | undefined {
  const problem = shallowProblem(value, shape);
  return problem && new DocumentTypeError(path, problem.expected, problem.found);
}

/**
 * Every fault of a value against its shape, in the order in which the app's
 * readers meet them; the first one is the one the app reports.
 */
export function collectFaults(
  value: JsonValue | undefined,
  shape: Shape,
  path: JsonPath = [],
): DocumentTypeError[] {
  const fault = shallowFault(value, shape, path);
  if (fault) return [fault];
  if (value === undefined || value === null) return [];
  if (shape.kind === 'array') {
    return (value as JsonValue[]).flatMap((item, index) =>
      collectFaults(item, shape.items, [...path, index]),
    );
  }
  if (shape.kind === 'object') {
    const owner = value as JsonObject;
    return Object.entries(shape.members).flatMap(([key, member]) =>
      collectFaults(Object.prototype.hasOwnProperty.call(owner, key) ? owner[key] : undefined, member, [
        ...path,
        key,
      ]),
    );
  }
  return [];
}

export type JsonSchema = { [key: string]: JsonValue | JsonSchema };

const unknownMemberDoc =
  'not a member the app reads: it is ignored (check the spelling against the members listed)';

/** The JSON Schema (draft 2020-12) fragment that accepts exactly what the readers accept. */
export function toJsonSchema(shape: Shape): JsonSchema {
  const rule = shape.missing;
  const typeName = shape.kind;
  const schema: JsonSchema = {};
  if (shape.doc) schema.description = shape.doc;
  schema.type = rule === 'required' ? typeName : [typeName, 'null'];
  if (typeof rule === 'object') schema.default = rule.default;
  if (shape.kind === 'array') schema.items = toJsonSchema(shape.items);
  if (shape.kind === 'object') {
    const members = Object.entries(shape.members);
    schema.properties = Object.fromEntries(members.map(([key, member]) => [key, toJsonSchema(member)]));
    const required = members.filter(([, member]) => member.missing === 'required').map(([key]) => key);
    if (required.length > 0) schema.required = required;
    // The readers ignore other members: accepted, but marked, so an editor shows a misspelling.
    schema.additionalProperties = { description: unknownMemberDoc };
  }
  return schema;
}

// Builders, so that descriptions read like the document's own tables.
export const describe = {
  string: <M extends Missing>(missing: M, doc?: string) => ({ kind: 'string', missing, doc }) as const,
  boolean: <M extends Missing>(missing: M, doc?: string) => ({ kind: 'boolean', missing, doc }) as const,
  array: <I extends Shape, M extends Missing>(items: I, missing: M, doc?: string) =>
    ({ kind: 'array', items, missing, doc }) as const,
  object: <T extends Record<string, Shape>, M extends Missing>(members: T, missing: M, doc?: string) =>
    ({ kind: 'object', members, missing, doc }) as const,
};
