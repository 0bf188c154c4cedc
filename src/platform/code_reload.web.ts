// Web: a lazy screen's file missing from the host reloads the page once (see missing_code_reload.ts).
import type { CodeReload } from './code_reload.types';
import { createMissingCodeReload } from './missing_code_reload';

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // A browser that blocks site data throws on the mere read.
    return undefined;
  }
}

async function hostAnswers(): Promise<boolean> {
  if (!navigator.onLine) return false;
  try {
    return (await fetch(location.href, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

export const codeReload = {
  reloadForMissingCode: createMissingCodeReload({
    store: sessionStore(),
    hostAnswers,
    reload: () => location.reload(),
  }),
} satisfies CodeReload;
