/*
 * Checks that flattening sectioned maps keeps lookups right, by feeding the flattened result to
 * the place finder instead of comparing encoded mappings.
 */
import { flatSourceMap, sourcePlaces } from './source_map';

describe('an indexed source map (one section per module)', () => {
  // Line 0 holds a.ts's code from column 0 and b.ts's from column 5; line 1 is c.ts's.
  const indexed = {
    sections: [
      {
        offset: { line: 0, column: 0 },
        map: { sources: ['/a.ts'], sourcesContent: ['const a'], mappings: 'AAAA' },
      },
      { offset: { line: 0, column: 5 }, map: { sources: ['/b.ts'], mappings: 'AACA,EAAE' } },
      { offset: { line: 1, column: 0 }, map: { sources: ['/c.ts'], mappings: ';AAEA' } },
    ],
  };

  it('reads as one plain map: each place goes back to its own module, line and text', () => {
    const flat = flatSourceMap(indexed);
    expect(flat.sources).toEqual(['/a.ts', '/b.ts', '/c.ts']);
    const placeOf = sourcePlaces(flat);
    expect(placeOf(0, 2)).toEqual({ source: '/a.ts', line: 0, content: 'const a' });
    // Section b.ts has no sourcesContent, so flattening stores null, which the lookup returns as
    // undefined.
    expect(placeOf(0, 5)).toEqual({ source: '/b.ts', line: 1, content: undefined });
    // `EAAE` moves 2 columns on from 5, so column 9 falls to the segment at 7.
    expect(placeOf(0, 9)).toMatchObject({ source: '/b.ts', line: 1 });
    expect(placeOf(2, 0)).toMatchObject({ source: '/c.ts', line: 2 });
  });

  it('leaves a plain map as it is', () => {
    const plain = { sources: ['/a.ts'], mappings: 'AAAA' };
    // Identity, not equality: a map without sections is returned uncopied.
    expect(flatSourceMap(plain)).toBe(plain);
  });
});
