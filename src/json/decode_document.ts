import { DocumentFormatError, DocumentTypeError } from './document_errors';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from './json_value';

// The facade and the document reader both decode the same text in one loading
// pass; remembering the last decoding lets them share one parse. The decoded
// value is never changed by its readers, so sharing it is safe.
let lastText: string | undefined;
let lastDocument: JsonObject | undefined;

/** Decodes the configuration document's text; its top level must be a JSON object. */
export function decodeDocument(text: string): JsonObject {
  if (text === lastText && lastDocument) return lastDocument;
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new DocumentFormatError(error instanceof Error ? error.message : String(error));
  }
  if (!isJsonObject(value)) throw new DocumentTypeError([], 'an object', describeJsonType(value));
  lastText = text;
  lastDocument = value;
  return value;
}
