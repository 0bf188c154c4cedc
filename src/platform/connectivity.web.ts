// Browsers: `navigator.onLine`. A browser cannot tell Wi-Fi from mobile data,
// so online counts as Wi-Fi; nothing is requested to find out.
import type { ConnectionCheck, ConnectionReturn } from './connectivity.types';

export const checkConnection = (async () => navigator.onLine) satisfies ConnectionCheck;

export const onConnectionReturn = ((listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}) satisfies ConnectionReturn;
