import Ajv2020 from 'ajv/dist/2020';
import * as fc from 'fast-check';

import { DocumentFormatError, DocumentTypeError } from '../json/document_errors';
import type { JsonValue } from '../json/json_value';
import { collectFaults, toJsonSchema } from '../json/shape';
import { configDocumentShape } from '../models/config_document';
import { mutatedDocument, oddString } from '../testing/document_mutations';
import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { loadLikeTheApp } from '../testing/load_like_the_app';
import { sampleDocument } from '../testing/sample_document';
import { updateAppConfig } from './app_config_store';
import { Constants } from './class_constants';

const schemaAccepts = new Ajv2020().compile(toJsonSchema(configDocumentShape));

/**
 * The same text judged by the document description alone, without running the
 * app's readers; the published JSON Schema must judge it the same way.
 */
function expectedOutcome(text: string): { format: true } | { format: false; firstFault: string | undefined } {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return { format: true };
  }
  const firstFault = collectFaults(value, configDocumentShape)[0]?.message;
  expect(schemaAccepts(value)).toBe(firstFault === undefined);
  return { format: false, firstFault };
}

function checkText(text: string): void {
  const outcome = loadLikeTheApp(text);
  const expected = expectedOutcome(text);
  if (expected.format) {
    expect(outcome.loaded ? undefined : outcome.error).toBeInstanceOf(DocumentFormatError);
  } else if (expected.firstFault === undefined) {
    expect(outcome).toEqual({ loaded: true });
  } else {
    expect(outcome.loaded ? undefined : outcome.error).toBeInstanceOf(DocumentTypeError);
    expect(outcome.loaded ? undefined : outcome.error.message).toBe(expected.firstFault);
  }
}

/** A few characters of the text cut out or replaced. */
const damagedText = fc
  .tuple(fc.nat(), fc.nat({ max: 8 }), fc.string({ unit: 'binary', maxLength: 3 }))
  .map(([at, length, insert]) => {
    const text = JSON.stringify(sampleDocument());
    const from = at % text.length;
    return text.slice(0, from) + insert + text.slice(from + length);
  });

describe('loading arbitrary documents', () => {
  afterAll(() => {
    updateAppConfig({ cpaItemsList: [] });
    updateAppConfig({ wallpaperItemsList: [] });
  });

  it('loads the undamaged document', () => {
    expect(loadLikeTheApp(JSON.stringify(sampleDocument()))).toEqual({ loaded: true });
    expect(Constants.wallpaperItemsList).toHaveLength(3);
  });

  it(
    'ends every damaged document in a result or the first fault that the description and the schema find',
    () => {
      fc.assert(
        fc.property(mutatedDocument(sampleDocument), (document) => checkText(JSON.stringify(document))),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'ends arbitrary JSON values and texts in a result, a type fault or a format error',
    () => {
      const text = fc.oneof(
        fc.jsonValue().map((value) => JSON.stringify(value)),
        fc.string({ unit: 'binary' }),
        oddString,
        damagedText,
      );
      fc.assert(fc.property(text, checkText), fuzzParameters());
    },
    fuzzTimeout(),
  );
});
