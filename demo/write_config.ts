// Writes demo/config.json, the demo catalogue's configuration document.
// Run after changing the catalogue: npx tsx demo/write_config.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoDocument } from './document';

writeFileSync(join(__dirname, 'config.json'), JSON.stringify(demoDocument(), null, 2) + '\n');
