import { createContext } from 'react';

/**
 * Whether a tile is among those a grid shows before any scrolling: those
 * load their images first, at high priority, and at once rather than lazily.
 */
export const TileInFirstView = createContext(false);
