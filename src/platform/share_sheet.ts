// The share sheet: shares a text with a subject. Which sheet is used depends on
// the target (share.native.ts / share.web.ts); this module is the one place callers
// take it from, and tests replace it here.
import { replaceable } from './replaceable';
import { systemShareSheet } from './share';
import type { ShareSheet } from './share.types';

const sheet = replaceable<ShareSheet>(systemShareSheet);

export const shareSheet = sheet.current;
/** Replaces the sheet (tests); returns a function that restores the previous one. */
export const replaceShareSheet = sheet.replace;
