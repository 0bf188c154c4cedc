import { DocumentFormatError, DocumentTypeError } from './document_errors';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from './json_value';

/** Decodes the configuration document's text; its top level must be a JSON object. */
export function decodeDocument(text: string): JsonObject {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new DocumentFormatError(error instanceof Error ? error.message : String(error));
  }
  if (!isJsonObject(value)) throw new DocumentTypeError([], 'an object', describeJsonType(value));
  return value;
}
