// `npm run schema`: writes the configuration document's JSON Schema.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { configSchemaPath, configSchemaText } from './config_schema';

const target = join(__dirname, '..', configSchemaPath);
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, configSchemaText());
console.log(`wrote ${configSchemaPath}`);
