import * as fc from 'fast-check';

import { decodeBody } from '../../src/platform/decode_body';
import { mutatedDocument } from '../../src/testing/document_mutations';
import { fuzzParameters, fuzzTimeout } from '../../src/testing/fuzz';
import { loadLikeTheApp } from '../../src/testing/load_like_the_app';
import { sampleDocument } from '../../src/testing/sample_document';
import { checkDocument, checkDocumentBytes } from './check_document';

/** The checker's verdict must be the app's: loadable exactly when the app loads. */
function expectAgreement(report: ReturnType<typeof checkDocument>, text: string | undefined): void {
  const outcome = text === undefined ? undefined : loadLikeTheApp(text);
  expect(report.loadable).toBe(outcome?.loaded ?? false);
}

/** The text the app gets from these bytes when the server names UTF-8, as the demo server does. */
function appText(bytes: Uint8Array): string | undefined {
  try {
    return decodeBody(bytes, 'application/json; charset=utf-8');
  } catch {
    return undefined;
  }
}

const documentBytes = fc.oneof(
  mutatedDocument(sampleDocument).map((document) => new TextEncoder().encode(JSON.stringify(document))),
  fc
    .tuple(
      fc.oneof(fc.uint8Array({ maxLength: 4 }), fc.constant(Uint8Array.of(0xef, 0xbb, 0xbf))),
      fc.nat(),
      fc.oneof(fc.uint8Array({ maxLength: 4 }), fc.constant(Uint8Array.of(0))),
    )
    .map(([head, at, insert]) => {
      const bytes = new TextEncoder().encode(JSON.stringify(sampleDocument()));
      const from = at % bytes.length;
      return new Uint8Array([...head, ...bytes.subarray(0, from), ...insert, ...bytes.subarray(from)]);
    }),
);

describe('the checker and the app', () => {
  it('reject a document that starts with a byte order mark, as the app cannot read it', () => {
    const bytes = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...new TextEncoder().encode(JSON.stringify(sampleDocument())),
    ]);
    expect(loadLikeTheApp(appText(bytes) ?? '').loaded).toBe(false);
    expect(checkDocumentBytes(bytes).loadable).toBe(false);
  });

  it(
    'agree on every damaged document text',
    () => {
      fc.assert(
        fc.property(mutatedDocument(sampleDocument), (document) => {
          const text = JSON.stringify(document);
          const report = checkDocument(text);
          expectAgreement(report, text);
          const outcome = loadLikeTheApp(text);
          // A text's faults are the app's own errors, the first one first.
          if (!outcome.loaded) expect(report.faults[0]?.message).toBe(outcome.error.message);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'agree on damaged document bytes',
    () => {
      fc.assert(
        fc.property(documentBytes, (bytes) => expectAgreement(checkDocumentBytes(bytes), appText(bytes))),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
