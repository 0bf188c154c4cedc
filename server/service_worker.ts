// The offline shell: a service worker made at export from the build's own
// file list (Workbox), which precaches the page and its hashed files, so that
// a reload without a network opens the app, and it shows "No Internet". It
// answers nothing else: the configuration document and the wallpapers always
// come from the network, as the start-up's every pass asks for the document anew.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { addressHeads } from '../src/routes/address';

export const serviceWorkerFile = 'sw.js';

/** The addresses that are screens of the app, answered with the precached page (as the server answers them with index.html). */
export const appAddresses = new RegExp(`^/(${addressHeads.join('|')})?(/|$|\\?)`, 'i');

/** Writes sw.js into the build at `out`; resolves to what it precaches. */
export async function writeServiceWorker(out: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    swDest: join(out, serviceWorkerFile),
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
    // A new build takes over as soon as it is installed: the next visit gets it,
    // even in a tab that is never closed. Each old page already holds the code it runs.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: nothing else to fetch, check for updates or serve with its own headers.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
