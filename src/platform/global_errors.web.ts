// Web: the page's own reports of what nothing caught.
import type { CatchGlobalErrors } from './global_errors.types';
import { log } from './log';

const describe = (fault: unknown) => (fault instanceof Error ? fault.message : String(fault));

type Target = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Listens on `target` (the window) until the returned function stops it. */
export function catchGlobalErrors(target: Target = window): () => void {
  const onError = (event: ErrorEvent) =>
    log('error', `uncaught error: ${event.message || describe(event.error)}`, event.error);
  const onRejection = (event: PromiseRejectionEvent) =>
    log('error', `unhandled rejection: ${describe(event.reason)}`, event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

catchGlobalErrors satisfies CatchGlobalErrors;
