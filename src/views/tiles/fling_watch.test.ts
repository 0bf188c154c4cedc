import { createFlingWatch, flingSpeed, restMs } from './fling_watch';

describe('the fling watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Scrolls by `step` units every `everyMs`, `times` times. */
  const scroll = (
    watch: ReturnType<typeof createFlingWatch>,
    from: number,
    step: number,
    everyMs: number,
    times: number,
  ) => {
    let offset = from;
    for (let i = 0; i < times; i++) {
      jest.advanceTimersByTime(everyMs);
      offset += step;
      watch.noteScroll(offset);
    }
    return offset;
  };

  it.each([
    ['a slow scroll', 50 * (flingSpeed - 1), false],
    ['a fast scroll', 50 * (flingSpeed + 1), true],
    ['a fast scroll upwards', -50 * (flingSpeed + 1), true],
  ])('tells %s by its speed', (_name, stepEvery50Ms, flinging) => {
    const watch = createFlingWatch();
    scroll(watch, 5000, stepEvery50Ms, 50, 4);
    expect(watch.isFlinging()).toBe(flinging);
  });

  it('takes a jump after a pause for no fling', () => {
    const watch = createFlingWatch();
    watch.noteScroll(0);
    jest.advanceTimersByTime(restMs + 1);
    watch.noteScroll(100_000);
    expect(watch.isFlinging()).toBe(false);
  });

  it('lets the waiting tiles go once the grid slows down, and once it stops', () => {
    const watch = createFlingWatch();
    const offset = scroll(watch, 0, 1000, 50, 3);
    const slowed = jest.fn();
    watch.afterFling(slowed);
    scroll(watch, offset, 10, 50, 1);
    expect(slowed).toHaveBeenCalledTimes(1);

    scroll(watch, offset, 1000, 50, 3);
    const stopped = jest.fn();
    const cancelled = jest.fn();
    watch.afterFling(stopped);
    watch.afterFling(cancelled)();
    jest.advanceTimersByTime(restMs - 1);
    expect(stopped).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(watch.isFlinging()).toBe(false);
  });

  it('lets a tile go at once when there is no fling', () => {
    const then = jest.fn();
    createFlingWatch().afterFling(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
