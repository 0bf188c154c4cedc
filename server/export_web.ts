// `npm run build:web`: the web build for hosting, into dist/: `expo export`
// tree-shaken, with the page's early download of the document (at the
// EXPO_PUBLIC_CONFIG_URL of the environment), then the Content-Security-Policy
// that lets that inline script run.
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { buildDir, exportWebApp } from './build';
import { pagePolicy } from './page_policy';

async function main(): Promise<void> {
  const configUrl = process.env.EXPO_PUBLIC_CONFIG_URL;
  const env: Record<string, string> = configUrl ? { EXPO_PUBLIC_CONFIG_URL: configUrl } : {};
  const settings = { debug: false, env };
  const out = buildDir(settings);
  const shell = await exportWebApp(out, settings);
  const page = await fs.readFile(join(out, 'index.html'), 'utf8');
  console.log(`Web build written to ${out}`);
  if (shell)
    console.log(
      `Offline shell (sw.js): ${shell.files} files precached, ${shell.bytes.toLocaleString('en-US')} bytes before compression`,
    );
  console.log(`Content-Security-Policy for index.html: ${pagePolicy(page)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
