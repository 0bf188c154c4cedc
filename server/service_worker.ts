// The offline shell: a service worker made at export from the build's own
// file list (Workbox), which precaches the page and its hashed files, so that
// a reload without a network opens the app, and it shows "No Internet". The
// configuration document always comes from the network, as the start-up's
// every pass asks for it anew; so do the wallpapers, but for the favourites'
// kept pictures, which answer when the network fails.
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { addressHeads } from '../src/routes/address';
import { favoritePicturesWorker } from './favorite_pictures_worker';

export const serviceWorkerFile = 'sw.js';

const anyCase = (word: string) =>
  [...word]
    .map((char) => (/[a-z]/i.test(char) ? `[${char.toLowerCase()}${char.toUpperCase()}]` : char))
    .join('');

/** A file name as it is or with any of its characters percent-encoded, as the server decodes a path. */
const anyEncoding = (name: string) =>
  [...name]
    .map((char) => {
      const [high, low] = char.charCodeAt(0).toString(16).padStart(2, '0');
      const literal = char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const hexDigit = /\d/.test(low) ? low : `[${low}${low.toUpperCase()}]`;
      return `(?:${literal}|%${high}${hexDigit})`;
    })
    .join('');

/**
 * The navigations answered with the precached page: those the server answers
 * with index.html, by the same reading of the path (empty segments count for
 * nothing, a screen's first segment in any case, the page's own file name by
 * any percent-encoding of it); every other path goes to the network.
 */
export const appAddresses = new RegExp(
  `^/+(?:(?:${addressHeads.map(anyCase).join('|')})(?:[/?]|$)|${anyEncoding('index.html')}/*(?:\\?|$)|\\?|$)`,
);

/** Writes sw.js into the build at `out`; resolves to what it precaches. */
export async function writeServiceWorker(out: string): Promise<{ files: number; bytes: number }> {
  const worker = join(out, serviceWorkerFile);
  const { count, size, warnings } = await generateSW({
    swDest: worker,
    globDirectory: out,
    globPatterns: [
      'index.html',
      '_expo/**/*.js',
      'assets/**/*',
      'icons/*',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    globIgnores: ['**/*.map'],
    // Their names change with their content: the name alone tells a new version.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [appAddresses],
    // A new build installs beside the old one and waits while a page of the old
    // build is open: that page may still ask for its own lazy screens, which the
    // host no longer has and only the old build's cache holds. The page offers
    // the new version, and its Reload posts SKIP_WAITING (Workbox's listener).
    skipWaiting: false,
    // The first install takes the page that registered it, which runs this build's code.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: nothing else to fetch, check for updates or serve with its own headers.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  await fs.appendFile(worker, favoritePicturesWorker);
  return { files: count, bytes: size };
}
