import * as fc from 'fast-check';

import { fuzzParameters, fuzzTimeout } from '../../src/testing/fuzz';
import { syntaxPlace } from './json_syntax';

// JSON texts cut, doubled or with one character changed: mostly not JSON, often nearly.
const nearlyJson = fc
  .tuple(
    fc.json(),
    fc.nat(),
    fc.constantFrom('', ',', '}', ']', '"', ':', '-', '0', 'e', '\\', '\n', '\u00e9'),
  )
  .chain(([text, at, inserted]) =>
    fc.constantFrom(
      text,
      text.slice(0, at % (text.length + 1)),
      text.slice(0, at % (text.length + 1)) + inserted + text.slice(at % (text.length + 1)),
      text.slice(0, at % (text.length + 1)) + text.slice((at % (text.length + 1)) + 1),
      `${text} ${text}`,
    ),
  );

describe('the syntax scanner agrees with JSON.parse', () => {
  it(
    'finds a place exactly when JSON.parse refuses the text',
    () => {
      fc.assert(
        fc.property(fc.oneof(nearlyJson, fc.string()), (text) => {
          let parses = true;
          try {
            JSON.parse(text);
          } catch {
            parses = false;
          }
          const place = syntaxPlace(text);
          expect(place === undefined).toBe(parses);
          if (place) expect(place.offset).toBeLessThanOrEqual(text.length);
        }),
        fuzzParameters(5),
      );
    },
    fuzzTimeout(5),
  );
});
