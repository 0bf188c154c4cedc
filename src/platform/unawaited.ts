import { log } from './log';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Starts a call whose outcome nobody waits for: the one way the app drops a
 * promise. A failure, thrown or rejected (an SDK without an activity, a
 * released ad, a link the launcher refused), is logged at the error level,
 * in every build, as "`what` failed: message", with the fault for a reporter,
 * instead of an unhandled rejection or silence.
 */
export function unawaited(what: string, call: () => unknown): void {
  const failed = (error: unknown) => log('error', `${what} failed: ${describe(error)}`, error);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}
