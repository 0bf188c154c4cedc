import { createToastQueue, toastDurationMs } from './toast_queue';

describe('toast queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each message for its time, one after another, then nothing', () => {
    const queue = createToastQueue();
    const changes = jest.fn();
    queue.subscribe(changes);
    queue.show('Lock Screen updated');
    queue.show('Error Setting Wallpaper');
    expect(queue.current()?.text).toBe('Lock Screen updated');

    jest.advanceTimersByTime(toastDurationMs - 1);
    expect(queue.current()?.text).toBe('Lock Screen updated');
    jest.advanceTimersByTime(1);
    expect(queue.current()?.text).toBe('Error Setting Wallpaper');
    jest.advanceTimersByTime(toastDurationMs);
    expect(queue.current()).toBeNull();
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('shows the same text twice as two messages', () => {
    const queue = createToastQueue();
    queue.show('Wallpaper is saved');
    const first = queue.current()?.id;
    queue.show('Wallpaper is saved');
    jest.advanceTimersByTime(toastDurationMs);
    expect(queue.current()?.text).toBe('Wallpaper is saved');
    expect(queue.current()?.id).not.toBe(first);
  });
});
