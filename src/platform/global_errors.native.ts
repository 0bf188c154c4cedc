// Android: React Native's global handler for what nothing caught, and Hermes's
// tracker of rejections nobody handled.
import type { CatchGlobalErrors } from './global_errors.types';
import { log } from './log';

const describe = (fault: unknown) => (fault instanceof Error ? fault.message : String(fault));

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }): void;
}

const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;

/** Logs beside the handler in place (a fatal error still ends the app as before); the returned function puts it back alone. */
export function catchGlobalErrors(errorUtils = ErrorUtils, tracker = hermes): () => void {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    log('error', `${isFatal ? 'fatal' : 'uncaught'} error: ${describe(error)}`, error);
    previous(error, isFatal);
  });
  tracker?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => log('error', `unhandled rejection: ${describe(reason)}`, reason),
  });
  return () => errorUtils.setGlobalHandler(previous);
}

catchGlobalErrors satisfies CatchGlobalErrors;
