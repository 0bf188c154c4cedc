/** Every cursor of the mediation advances before use and wraps to 0 at the list's length. */
export function advanceCursor(cursor: number, length: number): number {
  const next = cursor + 1;
  return next >= length ? 0 : next;
}
