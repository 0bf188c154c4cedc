// Where a text stops being JSON, told as an editor shows it: line, column, the
// line itself and a caret. JSON.parse's own messages differ between engines
// and often name no place, so the place is found by a scanner of our own.

export interface SyntaxPlace {
  /** Offset of the first character that cannot continue a JSON text (the text's length at its end). */
  offset: number;
  /** 1-based, counted in characters as an editor counts them. */
  line: number;
  column: number;
  /** What was expected there. */
  expected: string;
  /** The line, cut to a window around the column when it is long, and a caret under the place. */
  excerpt: [text: string, caret: string];
}

class Stop {
  constructor(
    readonly offset: number,
    readonly expected: string,
  ) {}
}

const whitespace = new Set([' ', '\t', '\n', '\r']);

/** A JSON scanner that only finds the first error; values themselves are JSON.parse's. */
function scan(text: string): Stop | undefined {
  let at = 0;
  const skip = () => {
    while (at < text.length && whitespace.has(text[at])) at++;
  };
  const fail = (expected: string): never => {
    throw new Stop(at, expected);
  };
  const literal = (word: string) => {
    for (const letter of word) {
      if (text[at] !== letter) fail(`"${word}"`);
      at++;
    }
  };
  const string = () => {
    at++;
    for (;;) {
      if (at >= text.length) fail('a closing quote');
      const char = text[at];
      if (char === '"') break;
      if (char < ' ') fail('a control character written as an escape (\\n, \\t, \\u0000)');
      if (char === '\\') {
        at++;
        const escape = text[at];
        if (escape === 'u') {
          for (let i = 1; i <= 4; i++) {
            if (!/[0-9a-fA-F]/.test(text[at + i] ?? '')) {
              at += i;
              fail('four hexadecimal digits after \\u');
            }
          }
          at += 4;
        } else if (escape === undefined || !'"\\/bfnrt'.includes(escape))
          fail('an escape: \\" \\\\ \\/ \\b \\f \\n \\r \\t or \\u');
      }
      at++;
    }
    at++;
  };
  const digits = () => {
    if (!/[0-9]/.test(text[at] ?? '')) fail('a digit');
    while (/[0-9]/.test(text[at] ?? '')) at++;
  };
  const number = () => {
    if (text[at] === '-') at++;
    if (text[at] === '0') at++;
    else digits();
    if (text[at] === '.') {
      at++;
      digits();
    }
    if (text[at] === 'e' || text[at] === 'E') {
      at++;
      if (text[at] === '+' || text[at] === '-') at++;
      digits();
    }
  };
  const value = (): void => {
    skip();
    const char = text[at];
    if (char === '{') return object();
    if (char === '[') return array();
    if (char === '"') return string();
    if (char === 't') return literal('true');
    if (char === 'f') return literal('false');
    if (char === 'n') return literal('null');
    if (char === '-' || (char >= '0' && char <= '9')) return number();
    fail('a value (an object, array, string, number, true, false or null)');
  };
  const object = () => {
    at++;
    skip();
    if (text[at] === '}') {
      at++;
      return;
    }
    for (;;) {
      skip();
      if (text[at] !== '"') fail('a member name in double quotes');
      string();
      skip();
      if (text[at] !== ':') fail('":" after the member name');
      at++;
      value();
      skip();
      if (text[at] === '}') {
        at++;
        return;
      }
      if (text[at] !== ',') fail('"," or "}"');
      at++;
    }
  };
  const array = () => {
    at++;
    skip();
    if (text[at] === ']') {
      at++;
      return;
    }
    for (;;) {
      value();
      skip();
      if (text[at] === ']') {
        at++;
        return;
      }
      if (text[at] !== ',') fail('"," or "]"');
      at++;
    }
  };
  try {
    value();
    skip();
    if (at < text.length) fail('the end of the document');
    return undefined;
  } catch (error) {
    if (error instanceof Stop) return error;
    // Nesting deeper than the stack: JSON.parse's own message has to do.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

const window = 72;

/** The place of the first syntax error, or undefined for a JSON text. */
export function syntaxPlace(text: string): SyntaxPlace | undefined {
  const stop = scan(text);
  if (!stop) return undefined;
  const { offset, expected } = stop;
  // Editors break lines at LF, CR LF and a lone CR alike.
  const lineBreak = /\r\n?|\n/g;
  let line = 1;
  let lineStart = 0;
  for (let found = lineBreak.exec(text); found; found = lineBreak.exec(text)) {
    const next = found.index + found[0].length;
    if (next > offset) break;
    line++;
    lineStart = next;
  }
  const lineEnd = /[\r\n]/g;
  lineEnd.lastIndex = offset;
  const end = lineEnd.exec(text)?.index ?? text.length;
  const column = offset - lineStart + 1;
  // A minified document is one long line: show a window around the place.
  const from = Math.max(lineStart, Math.min(offset - window / 2, end - window));
  const to = Math.min(end, from + window);
  const lead = from > lineStart ? '…' : '';
  const shown = text.slice(from, to).replace(/\t/g, ' ');
  const trail = to < end ? '…' : '';
  const caret = `${' '.repeat(lead.length + offset - from)}^`;
  return { offset, line, column, expected, excerpt: [`${lead}${shown}${trail}`, caret] };
}
