/*
 * Runs cellHeightFor over pairs of specified height and measured room, checking the smaller one
 * wins within its limits.
 */
import { cellHeightFor, shortestCell } from './grid_geometry';

describe('a grid cell’s height', () => {
  // A room of 90 is raised to 140 before the minimum with 300 is taken.
  it.each([
    ['keeps the specified 300 where the room is larger (a phone in portrait)', 300, 566, 300],
    ['keeps it before the room is measured', 300, 0, 300],
    ['follows the room between the bars of a phone in landscape', 300, 186, 186],
    ['never shrinks below the shortest cell', 300, 90, shortestCell],
    ['follows it for category tiles too', 200, 186, 186],
  ])('%s', (_, specified, room, height) => {
    expect(cellHeightFor(specified, room)).toBe(height);
  });
});
