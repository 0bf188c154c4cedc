import { rovingTarget } from './roving_keys';

describe('rovingTarget', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from %i of three goes to %i', (key, from, to) => {
    expect(rovingTarget(key, from, 3)).toBe(to);
  });

  it('ignores other keys, and an empty group', () => {
    expect(rovingTarget('Enter', 1, 3)).toBeUndefined();
    expect(rovingTarget(' ', 1, 3)).toBeUndefined();
    expect(rovingTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});
