// Reading an export's source maps: from a place in the generated code back to
// the source file, line and the component written there.

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

/** A map made of sections, one per module: what Metro writes since 0.88. */
export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, value) => [char, value]));

/** The fields of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char)!;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += base64[rest ? digit | 32 : digit];
  } while (rest);
  return text;
}

interface Segment {
  column: number;
  /** Source index, original line and column; absent for generated code with no source. */
  original?: [number, number, number];
}

/** The segments of each generated line, with absolute values (sources numbered from `firstSource`). */
function absoluteSegments(map: SourceMap, firstSource: number, at: { line: number; column: number }) {
  const lines = new Map<number, Segment[]>();
  const original: [number, number, number] = [0, 0, 0];
  map.mappings.split(';').forEach((lineMappings, index) => {
    const segments: Segment[] = [];
    let column = index === 0 ? at.column : 0;
    for (const segment of lineMappings.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) {
        segments.push({ column });
        continue;
      }
      for (let field = 0; field < 3; field++) original[field] += fields[field + 1];
      segments.push({ column, original: [original[0] + firstSource, original[1], original[2]] });
    }
    if (segments.length) lines.set(at.line + index, segments);
  });
  return lines;
}

/** One plain map of a plain or indexed one: sources concatenated, mappings re-encoded (names dropped). */
export function flatSourceMap(map: SourceMap | IndexedSourceMap): SourceMap {
  if (!('sections' in map)) return map;
  const sources: string[] = [];
  const sourcesContent: (string | null)[] = [];
  const lines = new Map<number, Segment[]>();
  for (const { offset, map: section } of map.sections) {
    for (const [line, segments] of absoluteSegments(section, sources.length, offset))
      lines.set(
        line,
        [...(lines.get(line) ?? []), ...segments].sort((a, b) => a.column - b.column),
      );
    sources.push(...section.sources);
    sourcesContent.push(...section.sources.map((_, index) => section.sourcesContent?.[index] ?? null));
  }
  const lastLine = Math.max(-1, ...lines.keys());
  const previous = [0, 0, 0];
  const encoded: string[] = [];
  for (let line = 0; line <= lastLine; line++) {
    let previousColumn = 0;
    const segments = (lines.get(line) ?? []).map(({ column, original }) => {
      let text = encodeValue(column - previousColumn);
      previousColumn = column;
      if (original)
        original.forEach((value, field) => {
          text += encodeValue(value - previous[field]);
          previous[field] = value;
        });
      return text;
    });
    encoded.push(segments.join(','));
  }
  return { sources, sourcesContent, mappings: encoded.join(';') };
}

export interface SourcePlace {
  source: string;
  /** 0-based, as in the map. */
  line: number;
  /** The source's text when the map carries it. */
  content?: string;
}

/**
 * Finds original places of generated ones. Segments are decoded once; each
 * lookup takes the last segment at or before the generated column.
 */
export function sourcePlaces(map: SourceMap): (line: number, column: number) => SourcePlace | undefined {
  const lines: { column: number; source: number; line: number }[][] = [];
  let source = 0;
  let originalLine = 0;
  for (const lineMappings of map.mappings.split(';')) {
    const segments: { column: number; source: number; line: number }[] = [];
    let column = 0;
    for (const segment of lineMappings.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      originalLine += fields[2];
      segments.push({ column, source, line: originalLine });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: (typeof segments)[number] | undefined;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment;
    }
    return (
      found && {
        source: map.sources[found.source],
        line: found.line,
        content: map.sourcesContent?.[found.source] ?? undefined,
      }
    );
  };
}

// `function TitleBar(`, `const HomePager = (`, `export const Drawer = forwardRef(`, `class X extends`.
const namedHere =
  /^\s*(?:export\s+)?(?:default\s+)?(?:(?:async\s+)?function\s*\*?\s*([A-Za-z_$][\w$]*)|(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=|class\s+([A-Za-z_$][\w$]*))/;

/** The name of the nearest function, constant or class declared at or above `line` (0-based) of `text`. */
export function declaredNameAt(text: string, line: number): string | undefined {
  const lines = text.split('\n');
  for (let index = Math.min(line, lines.length - 1); index >= 0; index--) {
    const match = namedHere.exec(lines[index]);
    if (match) return match[1] ?? match[2] ?? match[3];
  }
  return undefined;
}

/** The package a source belongs to: `react-dom`, `@react-navigation/native`, or `app` for our own code. */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length === 1) return 'app';
  const [scope, name] = parts[parts.length - 1].split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}
