// The JSON Schema of the configuration document, made from the description
// that drives the app's readers, for editors and CI pipelines.
import { type JsonSchema, toJsonSchema } from '../src/json/shape';
import { configDocumentShape } from '../src/models/config_document';

export const configSchemaPath = 'schema/config.schema.json';

export function configSchema(): JsonSchema {
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    ...toJsonSchema(configDocumentShape),
  };
}

/** The schema file's text, as it is committed. */
export function configSchemaText(): string {
  return `${JSON.stringify(configSchema(), null, 2)}\n`;
}
