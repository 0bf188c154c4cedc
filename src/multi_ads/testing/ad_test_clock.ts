// Tests of the mediation run on fake timers (the sandbox answers after a
// latency, adapters retry after back-offs) and read what the adapters log.
import { act } from '@testing-library/react-native';

import { type CapturedLog, captureLog } from '../../testing/capture_log';
import { defaultLatencyMs } from '../sdk/sandbox/ad_sandbox';

export type AdTestLog = Pick<CapturedLog, 'entries' | 'debug' | 'console' | 'errors'>;

/** Puts every test of the calling file on fake timers with the log captured; the log reads the running test's lines. */
export function fakeClockWithLog(): AdTestLog {
  let current: CapturedLog;
  beforeEach(() => {
    jest.useFakeTimers();
    current = captureLog();
  });
  afterEach(() => {
    current.restore();
    jest.useRealTimers();
  });
  return {
    get entries() {
      return current.entries;
    },
    debug: () => current.debug(),
    console: () => current.console(),
    errors: () => current.errors(),
  };
}

/** Lets every sandbox report that is due arrive, one latency at a time. */
export function settle(rounds = 1): void {
  for (let i = 0; i < rounds; i++) act(() => jest.advanceTimersByTime(defaultLatencyMs));
}
