// What the network table says of one ad network, and how its section of `ads`
// is read. A row is plain data that Node loads without React Native (the lint
// config, the checker, the scripts); what runs on a device, the network's kit,
// is required only when the facade asks for it.
import type { JsonPath } from '../../json/document_errors';
import type { JsonObject } from '../../json/json_value';
import { describe, type Missing, readMember, type Shape, type ValueOf } from '../../json/shape';

/** What an id is handed to the SDK for: a format's requests, or the SDK's start. */
export type IdUse = 'banners' | 'inters' | 'rewards' | 'openads' | 'start';

/**
 * One member of a network's section. With a `use`, the network's SDK is given it and
 * the record keeps it (under `field` where the record's name differs from the
 * document's key); without one it is validated and dropped.
 */
export interface SectionKey {
  readonly shape: Shape;
  readonly use?: IdUse;
  readonly field?: string;
}
export type SectionKeys = Readonly<Record<string, SectionKey>>;

type FieldOf<Key, Entry> = Entry extends { readonly use: IdUse }
  ? Entry extends { readonly field: infer Field extends string }
    ? Field
    : Key
  : never;

/** A section's record: the ids its SDK is given, as the document gave them. */
export type SectionRecord<Keys extends SectionKeys> = {
  readonly [Key in keyof Keys as FieldOf<Key, Keys[Key]>]: ValueOf<Keys[Key]['shape']>;
};

export interface NetworkRow {
  /** As the settings and the `ads` member spell it: exact, lower case. */
  readonly name: string;
  /** How people name it: on test creatives and in the checker's messages. */
  readonly displayName: string;
  /** Names app makers use for it, normalised (lower case, no spaces or punctuation); the checker suggests the network for them. */
  readonly aliases: readonly string[];
  /** The vendor's React Native package, which only the phone's binding imports; none for a network without one. */
  readonly vendorPackage?: string;
  /** Whether `openads` can select it. */
  readonly appOpen: boolean;
  /** Its section of `ads`, in document order. */
  readonly section: SectionKeys;
  /** What the JSON Schema says of the section. */
  readonly doc?: string;
  /**
   * Whether a document may leave the section out, read then as an empty one (its keys'
   * defaults). A network added after documents were published wants it: without it,
   * every document written before stops loading.
   */
  readonly optionalSection?: boolean;
  /**
   * What runs it (a `NetworkKit`), required only when the facade asks for it; a
   * section without a kit is validated and dropped, and its name selects no network.
   */
  readonly kit?: () => object;
}

// A section, or a list without a default, must be there: absent is `missing`, null is named as null.
const required = 'required' as const satisfies Missing;
/** A text member, "" when absent. */
export const text = (doc?: string) => describe.string({ default: '' }, doc);
/** A list of ids, empty when absent. */
export const ids = (doc?: string) => describe.array(describe.string(required), { default: [] }, doc);
/** A list of ids that must be there. */
export const requiredIds = (doc?: string) => describe.array(describe.string(required), required, doc);

type SectionShapes<Keys extends SectionKeys> = { readonly [Key in keyof Keys]: Keys[Key]['shape'] };

/** The section's description, for the readers, the checker's faults and the JSON Schema. */
export function sectionShape<Row extends NetworkRow>(row: Row) {
  const members = Object.fromEntries(
    Object.entries(row.section).map(([key, entry]) => [key, entry.shape]),
  ) as SectionShapes<Row['section']>;
  return describe.object(members, row.optionalSection ? { default: {} } : required, row.doc);
}

/** Reads a section in document order; any fault aborts the read. */
export function readSection<Keys extends SectionKeys>(
  keys: Keys,
  json: JsonObject,
  path: JsonPath,
): SectionRecord<Keys> {
  const record: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(keys)) {
    const value = readMember(json, key, entry.shape, path);
    if (entry.use !== undefined) record[entry.field ?? key] = value;
  }
  return record as SectionRecord<Keys>;
}
