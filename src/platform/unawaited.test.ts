import { captureLog } from '../testing/capture_log';
import { unawaited } from './unawaited';

describe('unawaited', () => {
  it.each<[string, () => unknown]>([
    ['a rejected promise', () => Promise.reject(new Error('no activity'))],
    [
      'a call that throws',
      () => {
        throw new Error('no activity');
      },
    ],
    ['a rejection with a plain value', () => Promise.reject('no activity')],
  ])('turns %s into one debug line', async (_, call) => {
    const log = captureLog();
    try {
      unawaited('ironSource displayBanner', call);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(log.errors()).toEqual(['ironSource displayBanner failed: no activity']);
    } finally {
      log.restore();
    }
  });

  it('writes nothing when the call succeeds', async () => {
    const log = captureLog();
    unawaited('AdMob load', async () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.entries).toEqual([]);
    log.restore();
  });
});
