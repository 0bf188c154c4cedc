import { createSidewaysWheel, wheelGestureGap } from './sideways_wheel';

/** The steps a run of wheel events makes, each `[dx, dy, ms since the last]`. */
function stepsOf(events: readonly (readonly [number, number, number])[]): number[] {
  const wheel = createSidewaysWheel();
  let time = 1000;
  const steps: number[] = [];
  for (const [dx, dy, after] of events) {
    time += after;
    const step = wheel.feed(dx, dy, time);
    if (step !== 0) steps.push(step);
  }
  return steps;
}

// A trackpad swipe: 30 events 16 ms apart, then its coasting, fading out.
const swipe = (sign: 1 | -1) => [
  ...Array.from({ length: 30 }, () => [sign * 12, 1, 16] as const),
  ...Array.from({ length: 40 }, (_, index) => [sign * Math.max(1, 10 - index / 4), 0, 16] as const),
];

describe('a sideways wheel', () => {
  it.each([
    ['a trackpad swipe to the left steps to the next once, coasting included', swipe(1), [1]],
    ['a swipe to the right steps back once', swipe(-1), [-1]],
    [
      'two swipes with a pause between them step twice',
      [...swipe(1), [30, 0, wheelGestureGap + 50] as const, [30, 0, 16] as const],
      [1, 1],
    ],
    ['a mouse wheel’s notch (vertical) never steps', [[0, 100, 16] as const, [0, 100, 16] as const], []],
    [
      'a diagonal scroll, more down than across, never steps',
      Array.from({ length: 20 }, () => [8, 12, 16] as const),
      [],
    ],
    ['a short twitch sideways is no swipe', [[10, 0, 16] as const, [15, 0, 16] as const], []],
  ])('%s', (_, events, steps) => {
    expect(stepsOf(events)).toEqual(steps);
  });
});
