import { captureLog } from '../testing/capture_log';
import { catchGlobalErrors as catchOnAndroid } from './global_errors.native';
import { catchGlobalErrors as catchOnTheWeb } from './global_errors.web';

describe('what nothing caught', () => {
  it('is logged at the error level on the web, until the listening stops', () => {
    const log = captureLog();
    const page = new EventTarget() as unknown as Window;
    const stop = catchOnTheWeb(page);
    const fault = new Error('no such tile');
    page.dispatchEvent(
      Object.assign(new Event('error'), { message: 'Uncaught Error: no such tile', error: fault }),
    );
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('offline') }));
    stop();
    page.dispatchEvent(Object.assign(new Event('error'), { message: 'after', error: fault }));
    log.restore();
    expect(log.errors()).toEqual([
      'uncaught error: Uncaught Error: no such tile',
      'unhandled rejection: offline',
    ]);
    expect(log.entries[0].error).toBe(fault);
  });

  it('is logged on Android beside the handler in place, which still gets every error', () => {
    const log = captureLog();
    const previous = jest.fn();
    let handler = previous as (error: unknown, isFatal?: boolean) => void;
    const errorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    let onUnhandled: (id: number, reason: unknown) => void = () => {};
    const stop = catchOnAndroid(errorUtils, {
      enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled),
    });
    const fault = new Error('out of memory');
    handler(fault, true);
    onUnhandled(1, 'refused');
    stop();
    log.restore();
    expect(log.errors()).toEqual(['fatal error: out of memory', 'unhandled rejection: refused']);
    expect(previous).toHaveBeenCalledWith(fault, true);
    expect(handler).toBe(previous);
  });
});
