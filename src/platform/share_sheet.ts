// The share sheet: shares a text with a subject. Which sheet is used depends on
// the target (share.native.ts / share.web.ts); this module is the one place callers
// take it from, and tests replace it here.
import { systemShareSheet } from './share';
import type { ShareSheet } from './share.types';

let current: ShareSheet = systemShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Replaces the sheet (tests); returns a function that restores the previous one. */
export function replaceShareSheet(next: ShareSheet): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
