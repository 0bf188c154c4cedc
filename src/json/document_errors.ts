// The two ways a configuration document can be unreadable. Nothing else is
// thrown by the readers, so callers can tell a document fault from a bug.

export type JsonPath = readonly (string | number)[];

/** `WallpaperItem[3].imgLinks[2]`; the top level itself is `document`. */
export function formatPath(path: JsonPath): string {
  let text = '';
  for (const step of path) {
    if (typeof step === 'number') text += `[${step}]`;
    else text += text === '' ? step : `.${step}`;
  }
  return text === '' ? 'document' : text;
}

/** The text is not JSON at all. */
export class DocumentFormatError extends Error {
  constructor(detail: string) {
    super(`not a JSON document: ${detail}`);
    this.name = 'DocumentFormatError';
  }
}

/** A member is missing or has another JSON type than the document's description gives. */
export class DocumentTypeError extends Error {
  readonly path: string;
  /** What the description asks for (`a string`), or undefined when the member is missing. */
  readonly expected: string | undefined;
  /** What the document holds (`a number`), or `missing`. */
  readonly found: string;

  constructor(path: JsonPath, expected: string | undefined, found: string) {
    const where = formatPath(path);
    super(expected === undefined ? `${where}: missing` : `${where}: expected ${expected}, found ${found}`);
    this.name = 'DocumentTypeError';
    this.path = where;
    this.expected = expected;
    this.found = found;
  }
}
