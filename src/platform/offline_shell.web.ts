// Web: the service worker that the web build writes beside index.html. Debug
// builds have none: their code changes with every edit.
import type { OfflineShell } from './offline_shell.types';
import { unawaited } from './unawaited';

export const serviceWorkerPath = '/sw.js';

export const offlineShell = {
  register() {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // Not awaited: the app runs the same without the shell; a refused registration (a private
    // window, storage full) only leaves the next visit online-only.
    unawaited('the offline shell', () => navigator.serviceWorker.register(serviceWorkerPath));
  },
} satisfies OfflineShell;
