/** What the page around the app does on the web; nothing on Android, whose system back and gestures are the platform's. */
export interface PageBehaviour {
  /** Keeps sideways swipes inside the app: the browser's overscroll never navigates its history. */
  keepSwipesInPage(): void;
  /** Runs `onEscape` when Escape is pressed; returns the way to stop listening. */
  onEscapeKey(onEscape: () => void): () => void;
}
