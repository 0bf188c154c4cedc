import {
  createGestureTracker,
  createTapSequencer,
  type GestureEffect,
  swipeOffset,
  swipeStep,
} from './viewer_gestures';

type Touches = { x: number; y: number }[];

/** Plays one gesture: the first finger at `frames[0]`, then each frame's fingers 16 ms apart. */
function play(frames: Touches[], zoomed = false): GestureEffect[] {
  const tracker = createGestureTracker();
  tracker.begin(frames[0][0], 0, zoomed);
  const effects = frames.slice(1).map((touches, index) => tracker.move(touches, (index + 1) * 16));
  effects.push(tracker.end(frames.length * 16));
  return effects.filter((effect) => effect.kind !== 'none');
}

const line = (from: { x: number; y: number }, dx: number, dy: number, steps = 8): Touches[] =>
  Array.from({ length: steps + 1 }, (_, step) => [
    { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps },
  ]);

describe('what a gesture on the picture is', () => {
  it('a sideways drag is a swipe that follows the finger, then lets go with its distance and speed', () => {
    const effects = play(line({ x: 300, y: 400 }, -200, 20));
    expect(effects.at(-2)).toEqual({ kind: 'swipe', dx: -200 });
    expect(effects.at(-1)).toMatchObject({ kind: 'swipe-release', dx: -200 });
    expect((effects.at(-1) as { velocity: number }).velocity).toBeLessThan(0);
  });

  it('a vertical drag does nothing, a short touch is a tap', () => {
    expect(play(line({ x: 180, y: 200 }, 15, 300))).toEqual([]);
    expect(play([[{ x: 100, y: 100 }], [{ x: 103, y: 102 }]])).toEqual([
      { kind: 'tap', at: { x: 100, y: 100 }, time: 32 },
    ]);
  });

  it('a drag on a zoomed picture pans it, in any direction, by the finger’s steps', () => {
    const effects = play(line({ x: 300, y: 400 }, -160, 80), true);
    expect(effects.every((effect) => effect.kind === 'pan')).toBe(true);
    const total = effects.reduce(
      (sum, effect) => (effect.kind === 'pan' ? { x: sum.x + effect.dx, y: sum.y + effect.dy } : sum),
      { x: 0, y: 0 },
    );
    expect(total).toEqual({ x: -160, y: 80 });
  });

  it('two fingers pinch: spread against the start, about their first midpoint; a swipe under way ends first', () => {
    const effects = play([
      [{ x: 100, y: 400 }],
      [{ x: 140, y: 400 }],
      [
        { x: 140, y: 400 },
        { x: 240, y: 400 },
      ],
      [
        { x: 90, y: 400 },
        { x: 290, y: 410 },
      ],
      [{ x: 90, y: 400 }],
    ]);
    expect(effects[0]).toEqual({ kind: 'swipe', dx: 40 });
    expect(effects[1]).toEqual({ kind: 'swipe-release', dx: 0, velocity: 0 });
    const pinch = effects[2];
    expect(pinch).toMatchObject({ kind: 'pinch', focal: { x: 190, y: 400 }, shift: { x: 0, y: 5 } });
    expect((pinch as { factor: number }).factor).toBeCloseTo(Math.hypot(200, 10) / 100, 6);
    // One finger left after a pinch neither swipes nor taps.
    expect(effects).toHaveLength(3);
  });
});

describe('single and double taps', () => {
  function sequencer() {
    const timers: (() => void)[] = [];
    const seen: string[] = [];
    const taps = createTapSequencer({
      schedule: (run) => {
        timers.push(run);
        return () => timers.splice(timers.indexOf(run), 1);
      },
      onSingle: (at) => seen.push(`single ${at.x}`),
      onDouble: (at) => seen.push(`double ${at.x}`),
    });
    return { taps, seen, fire: () => timers.splice(0).forEach((run) => run()) };
  }

  it('reports a double tap at once and no single tap for it; a lone tap once its wait is over', () => {
    const { taps, seen, fire } = sequencer();
    taps.tap({ x: 100, y: 100 }, 0);
    taps.tap({ x: 110, y: 105 }, 200);
    fire();
    taps.tap({ x: 50, y: 50 }, 1000);
    expect(seen).toEqual(['double 110']);
    fire();
    expect(seen).toEqual(['double 110', 'single 50']);
  });

  it.each([
    ['too late', { x: 100, y: 100 }, 400],
    ['too far', { x: 200, y: 100 }, 100],
  ])('two taps %s are two single taps', (_, second, time) => {
    const { taps, seen, fire } = sequencer();
    taps.tap({ x: 100, y: 100 }, 0);
    taps.tap(second, time);
    fire();
    expect(seen).toEqual([`single ${second.x}`]);
  });
});

describe('the swipe between wallpapers', () => {
  const both = { previous: true, next: true };
  const atFirst = { previous: false, next: true };

  it('follows the finger, and past an end gives only a short resistance', () => {
    expect(swipeOffset(120, 360, both)).toBe(120);
    expect(swipeOffset(60, 360, atFirst)).toBe(18);
    expect(swipeOffset(600, 360, atFirst)).toBeCloseTo(43.2, 6);
    expect(swipeOffset(-120, 360, atFirst)).toBe(-120);
  });

  it.each<[string, number, number, { previous: boolean; next: boolean }, -1 | 0 | 1]>([
    ['a quarter of the width to the left: next', -90, 0, both, 1],
    ['a quarter to the right: previous', 90, 0, both, -1],
    ['a short slow drag: stays', -60, 0.1, both, 0],
    ['a short fast flick: next', -40, -0.8, both, 1],
    ['a flick back against the drag: stays', -60, 0.8, both, 0],
    ['past the first wallpaper: stays', 200, 1, atFirst, 0],
    ['past the last wallpaper: stays', -200, -1, { previous: true, next: false }, 0],
  ])('%s', (_, dx, velocity, has, step) => {
    expect(swipeStep(dx, velocity, 360, has)).toBe(step);
  });
});
