import { syntaxPlace } from './json_syntax';

describe('where a text stops being JSON', () => {
  it.each([
    ['{\n  "ads": {\n    "admob": {"a": 1 "b"}\n  }\n}', 3, 22, '"," or "}"', '    "admob": {"a": 1 "b"}'],
    [
      '{\r\n  "a": [1, 2,]\r\n}',
      2,
      14,
      'a value (an object, array, string, number, true, false or null)',
      '  "a": [1, 2,]',
    ],
    [
      '{"a": "caf\u00e9 \u2615\n"}',
      1,
      14,
      'a control character written as an escape (\\n, \\t, \\u0000)',
      '{"a": "caf\u00e9 \u2615',
    ],
    ['{\r  "a": [1, 2,]\r}', 2, 14, expect.stringMatching(/^a value/), '  "a": [1, 2,]'],
    ['{\r\n\r"a": 1\n\r\n "b"}', 5, 2, '"," or "}"', ' "b"}'],
    ['{"a": 01}', 1, 8, '"," or "}"', '{"a": 01}'],
    ['{"a": 1}\n{"b": 2}', 2, 1, 'the end of the document', '{"b": 2}'],
    ['{"a": "\\u12"}', 1, 12, 'four hexadecimal digits after \\u', '{"a": "\\u12"}'],
    ['{"a": 1', 1, 8, '"," or "}"', '{"a": 1'],
  ])('%j: line %d, column %d', (text, line, column, expected, shown) => {
    const place = syntaxPlace(text);
    expect(place).toMatchObject({ line, column, expected, excerpt: [shown, `${' '.repeat(column - 1)}^`] });
    expect(() => JSON.parse(text)).toThrow();
  });

  it('shows a window of a long line around the place, the caret under it', () => {
    const text = `{"WallpaperItem": [${'"https://img.example.com/a.jpg", '.repeat(1000)}}`;
    const place = syntaxPlace(text);
    expect(place).toMatchObject({
      line: 1,
      column: text.length,
      expected: expect.stringMatching(/^a value/),
    });
    const [shown, caret] = place!.excerpt;
    expect(shown.startsWith('…')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(80);
    expect(shown[caret.length - 1]).toBe('}');
  });

  it.each(['{}', '[1, -2.5e3, "a\\"b", true, false, null, {"x": []}]', ' "text" '])(
    'finds no place in the JSON text %j',
    (text) => expect(syntaxPlace(text)).toBeUndefined(),
  );
});
