type Gate = typeof import('./first_wallpaper_gate');

// The gate belongs to the process: each test takes a fresh one.
const freshGate = (): Gate => {
  let fresh: Gate | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Gate>('./first_wallpaper_gate');
  });
  return fresh!;
};

describe('afterFirstWallpaper', () => {
  it.each([
    ['no first wallpaper was awaited', (_gate: Gate) => {}],
    [
      'the first wallpaper has been painted',
      (gate: Gate) => {
        gate.holdOtherTilesFor('https://example.com/a.png');
        gate.releaseOtherTiles();
      },
    ],
  ])('runs at once when %s', (_case, prepare) => {
    const gate = freshGate();
    prepare(gate);
    const then = jest.fn();
    gate.afterFirstWallpaper(then);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('waits while the first wallpaper loads, then runs once', () => {
    const gate = freshGate();
    gate.holdOtherTilesFor('https://example.com/a.png');
    const then = jest.fn();
    gate.afterFirstWallpaper(then);
    expect(then).not.toHaveBeenCalled();
    gate.releaseOtherTiles();
    gate.holdOtherTilesFor('https://example.com/b.png');
    expect(then).toHaveBeenCalledTimes(1);
  });
});
