/** What the page around the app does on the web; nothing on Android, whose system back and gestures are the platform's. */
export interface PageBehaviour {
  /** Keeps sideways swipes inside the app: the browser's overscroll never navigates its history. */
  keepSwipesInPage(): void;
  /** Runs `onEscape` when Escape is pressed (true: it has done something); returns the way to stop listening. */
  onEscapeKey(onEscape: () => boolean): () => void;
  /**
   * Whether the page shows an entry of the browser's history that the app made
   * before (a reload, Back or Forward into an earlier visit) rather than an
   * address it was given; never on Android.
   */
  revisitsEntry(): boolean;
  /** The app's scripts run: the page's own notice that the app could not load never shows. */
  dismissLoadFault(): void;
}

/** The page's notice, painted by index.html, that the app could not load. */
export const loadFaultNoticeId = 'load-fault';
