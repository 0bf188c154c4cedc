/*
 * Pins down what the document checker reports for configuration text and for raw bytes. Cases
 * built with `changedDocument` apply one change and pass through `JSON.stringify`, so the checker
 * parses text as it would from a file. The shared case tables serve twice: first against the
 * expected findings, then against `appReadingError`, so the checker and the app's reader have to
 * agree on what loads and on which fault comes first.
 */
import { checkDocument, checkDocumentBytes } from './check_document';
import { faultEffect } from './findings';
import {
  appReadingError,
  type Change,
  changedDocument,
  cleanDocument,
  faultCases,
  nonObjectTexts,
  quietChanges,
  warningCases,
} from './test_documents';

const check = (change: Change) => checkDocument(JSON.stringify(changedDocument(change)));

describe('checking a document the app loads', () => {
  it('finds nothing to warn about in a clean document and sums it up', () => {
    // A trailing … marks a rotation that starts over, so a lone network shows as `admob → admob
    // …`, while openads names its network once. `toEqual` compares the whole report, so an
    // additional fault, warning or summary field fails here.
    expect(checkDocument(JSON.stringify(cleanDocument()))).toEqual({
      loadable: true,
      faults: [],
      warnings: [],
      summary: {
        categories: 2,
        images: 3,
        started: ['admob', 'fan'],
        banners: { networks: ['admob'], rotation: 'admob → admob …' },
        inters: { networks: ['admob', 'fan'], rotation: 'admob → fan → admob …' },
        rewards: { networks: ['admob'], rotation: 'admob → admob …' },
        openads: { networks: ['admob'], rotation: 'admob' },
        nativees: { networks: [], rotation: 'not used' },
      },
    });
  });

  it.each(warningCases)('warns about %s', (_name, change, warnings) => {
    const report = check(change);
    expect(report.loadable).toBe(true);
    expect(report.warnings.map(({ kind, path, message }) => [kind, path, message])).toEqual(warnings);
  });

  it('shows each rotation in the order the app follows, turns that select nothing included', () => {
    const { summary } = check((d) => {
      d.ads.applovin = { sdk_key: 'key', interId: 'max-inter', bannerId: 'max-banner' };
      d.ads.settings = {
        banners: 'applovin,admob,admob',
        inters: 'fan,Admob',
        nativees: 'fan,unity',
        openads: 'fan',
        rewards: '',
      };
    });
    // Repeated turns stay in the rotation but count once in `networks`: `applovin,admob,admob`
    // gives two. `Admob` with a capital selects nothing, yet its turn is kept as `no ad`.
    expect(summary).toMatchObject({
      started: ['admob', 'applovin', 'fan'],
      banners: { networks: ['applovin', 'admob'], rotation: 'applovin → admob → admob → applovin …' },
      inters: { networks: ['fan'], rotation: 'fan → no ad → fan …' },
      rewards: { networks: [], rotation: 'no ad' },
      openads: { networks: [], rotation: 'no ad' },
      nativees: { networks: ['fan'], rotation: 'not used' },
    });
  });
});

describe('checking a document the app cannot load', () => {
  it.each(faultCases)('lists every fault for %s', (_name, change, faults) => {
    const report = check(change);
    expect(report.loadable).toBe(false);
    // The checker looks for unknown members even when it finds type faults, so a fault case that
    // also added one would fail here.
    expect(report.warnings).toEqual([]);
    expect(report.summary).toBeUndefined();
    expect(report.faults.map(({ path, expected, found }) => [path, expected, found])).toEqual(faults);
    expect(report.faults.every((fault) => fault.kind === 'type' && fault.effect === faultEffect)).toBe(true);
  });

  it.each(nonObjectTexts)('stops at a top level of %s', (text, found) => {
    expect(checkDocument(text).faults).toEqual([
      {
        kind: 'type',
        path: 'document',
        expected: 'an object',
        found,
        message: `document: expected an object, found ${found}`,
        effect: faultEffect,
      },
    ]);
  });

  // Columns count from 1: in `{"ads": {},}` the brace after the trailing comma is the twelfth
  // character. The empty text fails at offset 0, which is also its length, hence the note about
  // the end of the text.
  it.each([
    ['', 'line 1, column 1 (the end of the text): expected a value'],
    ['{"ads": {},}', 'line 1, column 12: expected a member name in double quotes'],
    ['<html>Bad gateway</html>', 'line 1, column 1: expected a value'],
    ['\uFEFF{}', 'it starts with a byte order mark, which the app does not skip'],
  ])('stops at text that is not JSON: %j', (text, detail) => {
    const [fault, ...more] = checkDocument(text).faults;
    expect(more).toEqual([]);
    expect(fault).toMatchObject({
      kind: 'not-json',
      path: 'document',
      expected: 'a JSON document',
      effect: faultEffect,
    });
    expect(fault.found).toMatch(/^text that is not JSON \(.+\)$/);
    expect(fault.found).toContain(detail);
  });

  // The offset is that of the byte that breaks a sequence, not of the one that opened it: 0xc3 at
  // 3 needs a continuation byte, so 0x28 at 4 is the bad one. In the last row the sequence is cut
  // short, and offset 4 is the body's length.
  it.each([
    [[0x7b, 0x00, 0x7d], 'a NUL byte at offset 1'],
    [[0x7b, 0x22, 0xff, 0x22, 0x7d], 'the body is not valid utf-8: bad byte at offset 2'],
    [[0x7b, 0x22, 0x61, 0xc3, 0x28, 0x22, 0x7d], 'the body is not valid utf-8: bad byte at offset 4'],
    [[0x7b, 0x22, 0xe2, 0x82], 'the body is not valid utf-8: bad byte at offset 4'],
  ])('stops at bytes that are not text: %j', (bytes, problem) => {
    expect(checkDocumentBytes(Uint8Array.from(bytes)).faults).toEqual([
      {
        kind: 'not-text',
        path: 'document',
        expected: 'UTF-8 text',
        found: problem,
        message: `not a text document: ${problem}`,
        effect: faultEffect,
      },
    ]);
  });

  // The first three bytes are the mark in UTF-8 and the rest is `{}`, so the mark has to survive
  // decoding for this fault to appear.
  it('keeps a byte order mark, as the app does', () => {
    expect(checkDocumentBytes(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d])).faults).toMatchObject([
      {
        kind: 'not-json',
        found: 'text that is not JSON (it starts with a byte order mark, which the app does not skip)',
      },
    ]);
  });

  it('reads UTF-8 text with characters outside ASCII', () => {
    const document = changedDocument((d) => (d.WallpaperItem[0].imgCategory = 'Natur 😍 é'));
    expect(checkDocumentBytes(new TextEncoder().encode(JSON.stringify(document))).loadable).toBe(true);
  });
});

describe('agreeing with the app', () => {
  const faulty = [
    ...faultCases.map(([name, change]) => [name, JSON.stringify(changedDocument(change))]),
    ...nonObjectTexts.map(([text]) => [`top level ${text}`, text]),
    ['not JSON', '{"ads": '],
    ['a byte order mark', '\uFEFF{}'],
  ];

  it.each(faulty)('reports first the fault the app stops at: %s', (_name, text) => {
    const error = appReadingError(text);
    expect(error).toBeDefined();
    // The app stops at one fault while the checker lists them all, so only the first can be
    // compared, and its position matters.
    const [first] = checkDocument(text).faults;
    expect(first.message).toBe(error?.message);
  });

  // The number is how many warnings to expect; quiet changes must give none. The tuple type on
  // each `map` keeps the rows from widening to arrays of mixed values.
  const loadable: [string, Change, number][] = [
    ['clean', () => undefined, 0],
    ...quietChanges.map(([name, change]): [string, Change, number] => [name, change, 0]),
    ...warningCases.map(([name, change, warnings]): [string, Change, number] => [
      name,
      change,
      warnings.length,
    ]),
  ];

  it.each(loadable)('loads what the app loads: %s', (_name, change, warnings) => {
    const text = JSON.stringify(changedDocument(change));
    expect(appReadingError(text)).toBeUndefined();
    const report = checkDocument(text);
    expect(report.loadable).toBe(true);
    expect(report.warnings).toHaveLength(warnings);
  });
});
