// `npm run build:web`: the web build for hosting, into dist/: `expo export`
// tree-shaken, with the page's early download of the document (at the
// EXPO_PUBLIC_CONFIG_URL of the environment) and the host's files, then the
// Content-Security-Policy that lets that inline script run.
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { buildDir, exportWebApp } from './build';
import { headersFile, nginxFile, notFoundFile, redirectsFile } from './host_files';
import { pagePolicy } from './page_policy';

/** A plain-http document, which a page served over https may not fetch: a warning, or nothing. */
export function plainHttpWarning(configUrl: string | undefined): string | undefined {
  if (configUrl === undefined || !/^http:\/\//i.test(configUrl)) return undefined;
  return (
    `warning: EXPO_PUBLIC_CONFIG_URL ${configUrl} is plain http: a build served over https cannot fetch it ` +
    "(browsers block mixed content, and the policy's connect-src admits only 'self' and https:), " +
    'so every visitor sees "Try again"; serve the document over https'
  );
}

async function main(): Promise<void> {
  const configUrl = process.env.EXPO_PUBLIC_CONFIG_URL;
  const warning = plainHttpWarning(configUrl);
  if (warning) console.warn(warning);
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
  console.log(
    `For the host: ${notFoundFile}, a .br and a .gz beside each text file, ${headersFile} and ${redirectsFile} ` +
      `(Netlify, Cloudflare Pages) and ${nginxFile} (an nginx server block), all in ${out}`,
  );
  console.log(`Content-Security-Policy for index.html: ${pagePolicy(page)}`);
  if (warning) console.warn(warning);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
