/** Requests images ahead of the views that show them (their own cache keeps them). */
export type PreloadImages = (urls: readonly string[]) => void;
