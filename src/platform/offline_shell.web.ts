// Web: the service worker that the web build writes beside index.html. Debug
// builds have none: their code changes with every edit.
//
// A new build's worker installs beside the running one and waits while a page
// of the old build is open (the old page's lazy screens are only in the old
// build's cache once the host has the new files): this page then offers the new
// version, and Reload lets the new worker take over and reloads onto it.
import { createChangeSignal } from './change_signal';
import type { NewVersion, OfflineShell } from './offline_shell.types';
import { unawaited } from './unawaited';

export const serviceWorkerPath = '/sw.js';

const changes = createChangeSignal();
let waiting: NewVersion | null = null;

/** Lets `worker` take over (Workbox's SKIP_WAITING message), then reloads onto its build. */
function switchTo(worker: ServiceWorker): void {
  const container = navigator.serviceWorker;
  // Another page of the site may have let it take over already.
  if (container.controller === worker || worker.state === 'activated' || worker.state === 'redundant') {
    location.reload();
    return;
  }
  container.addEventListener('controllerchange', () => location.reload(), { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
}

function offerWaiting(registration: ServiceWorkerRegistration): void {
  const worker = registration.waiting;
  // A page no worker controls runs what the network sent: a first install replaces nothing.
  if (!worker || !navigator.serviceWorker.controller) return;
  waiting = { reload: () => switchTo(worker) };
  changes.notify();
}

function watchUpdates(registration: ServiceWorkerRegistration): void {
  const track = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerWaiting(registration);
    });
  offerWaiting(registration);
  track(registration.installing);
  registration.addEventListener('updatefound', () => track(registration.installing));
  // The browser looks for a new worker at each visit; a tab kept open looks when it is shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible')
      unawaited('looking for a new version', () => registration.update());
  });
}

export const offlineShell = {
  register() {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // Not awaited: the app runs the same without the shell; a refused registration (a private
    // window, storage full) only leaves the next visit online-only.
    unawaited('the offline shell', async () =>
      watchUpdates(await navigator.serviceWorker.register(serviceWorkerPath)),
    );
  },
  newVersion: () => waiting,
  subscribe: changes.subscribe,
} satisfies OfflineShell;
