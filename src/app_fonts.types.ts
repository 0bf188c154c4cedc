import type { FontSource } from 'expo-font';

/** The fonts registered at start-up, by family name; each target bundles its own files. */
export type AppFonts = Record<string, FontSource>;
