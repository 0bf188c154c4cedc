/**
 * Starts the app's fonts loading (once per app) and says whether they have
 * settled: all loaded, or failed. Each target has its own files.
 */
export type UseAppFonts = () => boolean;
