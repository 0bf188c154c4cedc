import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { checkDocument } from './check/check_document';
import {
  appReadingError,
  type Change,
  changedDocument,
  faultCases,
  nonObjectTexts,
  quietChanges,
  warningCases,
} from './check/test_documents';
import { configSchema, configSchemaPath, configSchemaText } from './config_schema';

const validate = new Ajv2020({ allErrors: true, allowUnionTypes: true }).compile(configSchema());

describe('the configuration document schema', () => {
  it('is committed as generated (run `npm run schema` after changing a description)', () => {
    expect(readFileSync(join(__dirname, '..', configSchemaPath), 'utf8')).toBe(configSchemaText());
  });

  const loadable: [string, Change][] = [
    ['clean', () => undefined],
    ...quietChanges,
    ...warningCases.map(([name, change]): [string, Change] => [name, change]),
  ];

  it.each(loadable)('accepts what the app loads: %s', (_name, change) => {
    const document = changedDocument(change);
    expect(appReadingError(JSON.stringify(document))).toBeUndefined();
    expect(validate(document)).toBe(true);
  });

  it('accepts the demo document, as the app and the checker do', () => {
    const text = readFileSync(join(__dirname, '..', 'demo', 'config.json'), 'utf8');
    expect(appReadingError(text)).toBeUndefined();
    expect(checkDocument(text).loadable).toBe(true);
    expect(validate(JSON.parse(text))).toBe(true);
  });

  it.each(faultCases)('rejects what the app stops at: %s', (_name, change, faults) => {
    const document = changedDocument(change);
    expect(appReadingError(JSON.stringify(document))).toBeDefined();
    expect(validate(document)).toBe(false);
    // Every fault is one that the schema names too, at the same place.
    const places = new Set(
      (validate.errors ?? []).map(({ instancePath, params }) =>
        'missingProperty' in params ? `${instancePath}/${params.missingProperty}` : instancePath,
      ),
    );
    const pointer = (path: string) =>
      `/${path
        .replace(/\[(\d+)\]/g, '.$1')
        .split('.')
        .join('/')}`;
    expect(faults.map(([path]) => pointer(path)).filter((place) => !places.has(place))).toEqual([]);
  });

  it('accepts members the app ignores, while naming the members of each section for editors', () => {
    const schema = configSchema() as {
      properties: Record<string, { properties?: object; additionalProperties?: object }>;
    };
    expect(Object.keys(schema.properties)).toEqual([
      'ads',
      'AppSettings',
      'Cpa',
      'CpaItems',
      'WallpaperItem',
    ]);
    expect(schema.properties.Cpa.additionalProperties).toEqual({
      description: expect.stringMatching(/^not a member the app reads/),
    });
    expect(validate(changedDocument((d) => (d.ads.admob.bannerId = 'x')))).toBe(true);
  });

  it.each(nonObjectTexts)('rejects a top level of %s', (text) => {
    expect(validate(JSON.parse(text))).toBe(false);
  });
});
