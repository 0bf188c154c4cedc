import { debugLog } from '../../platform/log';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Starts a vendor call whose outcome nobody waits for. A failure, thrown or
 * rejected (an SDK without an activity, a released ad), becomes the debug line
 * "`what` failed: message" instead of an unhandled rejection.
 */
export function unawaited(what: string, call: () => unknown): void {
  const failed = (error: unknown) => debugLog(`${what} failed: ${describe(error)}`);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}
