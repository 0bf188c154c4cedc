import { createContext, useContext, useEffect, useState } from 'react';

import type { FlingWatch } from './fling_watch';

/** The fling watch of the grid around; none outside a grid. */
export const GridFling = createContext<FlingWatch | undefined>(undefined);

/**
 * Whether a tile holds its picture back: decided as the tile is made, so that
 * only a tile made during a fling waits, and a picture once shown stays.
 */
export function useFlingHold(): boolean {
  const watch = useContext(GridFling);
  const [held, setHeld] = useState(() => watch?.isFlinging() ?? false);
  useEffect(() => (held && watch ? watch.afterFling(() => setHeld(false)) : undefined), [held, watch]);
  return held;
}
