// What a static host needs beside the web build, written into it by
// `npm run build:web`: the not-found page, a brotli and a gzip copy of every
// text file worth compressing, and the host's configuration (the headers file
// Netlify and Cloudflare Pages read, with its rewrites, and an nginx server
// block), each with the page's Content-Security-Policy and the cache rules.
import { promises as fs } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { addressHeads } from '../src/routes/address';
import { contentTypes } from './handler';
import { notFoundPage } from './not_found_page';
import { pagePolicy, protectiveHeaders } from './page_policy';
import { serviceWorkerFile } from './service_worker';
import { compressible } from './static_files';

export const notFoundFile = '404.html';
export const headersFile = '_headers';
export const redirectsFile = '_redirects';
export const nginxFile = 'nginx.conf';

/** Smaller files gain less from compression than a request's headers weigh. */
const compressFrom = 1024;
const compressedTypes = new Set([...compressible, '.html']);
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Folders whose files carry a content hash in their names: cached for a year. */
export const immutableFolders = ['_expo', 'assets'] as const;
export const immutable = 'public, max-age=31536000, immutable';
/** Everything else is asked about at every load, so that a new release shows at once. */
export const revalidate = 'no-cache';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes FILE.br and FILE.gz beside each text file of the build worth compressing; resolves to how many. */
export async function precompressBuild(out: string): Promise<number> {
  const files = (await filesUnder(out)).filter((file) => compressedTypes.has(extname(file).toLowerCase()));
  let count = 0;
  for (const file of files) {
    const body = await fs.readFile(file);
    if (body.length < compressFrom) continue;
    const [brotli, gzipped] = await Promise.all([
      brotliAsync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      gzipAsync(body, { level: 9 }),
    ]);
    if (gzipped.length >= body.length) continue;
    await fs.writeFile(`${file}.br`, brotli);
    await fs.writeFile(`${file}.gz`, gzipped);
    count++;
  }
  return count;
}

/** Content-Type by extension, as the demo server sends it. */
const typeOf = (extension: string) => contentTypes[extension];

/** The headers file of Netlify and Cloudflare Pages: every path gets one value per header. */
export function headersFileText(policy: string): string {
  const rule = (path: string, headers: Record<string, string>) =>
    `${path}\n${Object.entries(headers)
      .map(([name, value]) => `  ${name}: ${value}\n`)
      .join('')}`;
  return [
    '# Written by npm run build:web: response headers for Netlify and Cloudflare Pages.\n',
    rule('/*', { 'Content-Security-Policy': policy, ...protectiveHeaders }),
    ...immutableFolders.map((folder) => rule(`/${folder}/*`, { 'Cache-Control': immutable })),
    ...['/', '/index.html', `/${serviceWorkerFile}`, '/manifest.webmanifest'].map((path) =>
      rule(path, { 'Cache-Control': revalidate }),
    ),
    rule('/manifest.webmanifest', { 'Content-Type': typeOf('.webmanifest') }),
  ].join('');
}

/** The rewrites of Netlify and Cloudflare Pages: every screen's address answers with the page. */
export function redirectsFileText(): string {
  return [
    '# Written by npm run build:web: each screen address opens the app (Netlify, Cloudflare Pages).',
    ...addressHeads.flatMap((head) => [`/${head} /index.html 200`, `/${head}/* /index.html 200`]),
    '',
  ].join('\n');
}

// nginx adds a charset to text/html itself.
const charsetTypes = () =>
  [...new Set(Object.values(contentTypes).filter((type) => type.includes('charset=utf-8')))]
    .map((type) => type.split(';')[0])
    .filter((type) => type !== 'text/html');

/**
 * An nginx server block (with the map it needs, for the http context: a file of
 * conf.d/), serving the build at `root`: the headers, the cache rules, the
 * screens' addresses, the not-found page, and the precompressed copies, brotli
 * first, without any module beyond nginx's own.
 */
export function nginxServerBlock(policy: string, root = '/var/www/wallpapers', listen = '80'): string {
  const headers = (cache: string) =>
    [['Content-Security-Policy', policy], ...Object.entries(protectiveHeaders), ['Cache-Control', cache]]
      .map(([name, value]) => `        add_header ${name} "${value}" always;\n`)
      .join('');
  const typesBlock = Object.entries(contentTypes)
    .map(([extension, type]) => `        ${type.split(';')[0]} ${extension.slice(1)};\n`)
    .join('');
  // Brotli copies, served by an internal location per type, which says what they hold.
  const brotliLocations = [...compressedTypes]
    .filter((extension) => typeOf(extension) !== undefined)
    .map(
      (extension) => `    location ~ \\${extension}\\.br$ {
        internal;
        types { }
        default_type ${typeOf(extension).split(';')[0]};
        gzip_static off;
        add_header Content-Encoding br always;
        add_header Vary Accept-Encoding always;
${headers('$wallpaper_cache')}    }
`,
    )
    .join('');
  return `# Written by npm run build:web: the web build on nginx. Put this file in the
# http context (/etc/nginx/conf.d/), copy dist/ to the root below, set
# server_name and listen (and TLS), then: nginx -t && nginx -s reload.

# A client that accepts brotli gets the .br copy of a text file, when there is one.
map $http_accept_encoding $wallpaper_accepts_br {
    default 0;
    "~*(^|[\\s,])br\\s*(;\\s*q=(1(\\.0*)?|0?\\.\\d*[1-9]\\d*)\\s*)?($|,)" 1;
}

server {
    listen ${listen};
    server_name _;
    root ${root};
    index index.html;
    server_tokens off;
    etag on;

    types {
${typesBlock}    }
    default_type application/octet-stream;
    charset utf-8;
    charset_types ${charsetTypes().join(' ')};

    gzip_static on;
    gzip_vary on;

    set $wallpaper_cache "${revalidate}";
    if ($uri ~ "^/(${immutableFolders.join('|')})/") {
        set $wallpaper_cache "${immutable}";
    }

    error_page 404 /${notFoundFile};
    location = /${notFoundFile} {
        internal;
${headers(revalidate)}    }

    # Every screen's address opens the app, which shows that screen.
    location ~ ^/(${addressHeads.join('|')})(/|$) {
        rewrite ^ /index.html last;
    }

    location / {
${headers('$wallpaper_cache')}        set $wallpaper_br "";
        if ($wallpaper_accepts_br) {
            set $wallpaper_br "$request_filename.br";
        }
        if (-f $wallpaper_br) {
            rewrite ^ $uri.br last;
        }
    }

${brotliLocations}}
`;
}

/** Writes the not-found page, the precompressed copies and the host configuration into the build at `out`. */
export async function writeHostFiles(out: string): Promise<{ policy: string; compressed: number }> {
  const policy = pagePolicy(await fs.readFile(join(out, 'index.html'), 'utf8'));
  await fs.writeFile(join(out, notFoundFile), notFoundPage);
  const compressed = await precompressBuild(out);
  await fs.writeFile(join(out, headersFile), headersFileText(policy));
  await fs.writeFile(join(out, redirectsFile), redirectsFileText());
  await fs.writeFile(join(out, nginxFile), nginxServerBlock(policy));
  return { policy, compressed };
}
