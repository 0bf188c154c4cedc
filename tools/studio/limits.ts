// Sizes the studio's page and server agree on.

/** The largest document the studio edits: far above any real catalogue, well below what stalls a tab. */
export const maxStudioBytes = 16 * 1024 * 1024;
