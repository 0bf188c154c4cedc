/** A key pressed over the preview, as far as the preview cares. */
export interface ViewerKey {
  key: string;
  /** Ctrl, Alt or Meta held: the browser's or the system's own shortcut. */
  modified: boolean;
}

/** What a browser sends the full-screen picture beyond touches; nothing on Android, whose keys and pinch are the system's. */
export interface ViewerInput {
  /**
   * Runs `listener` for every key pressed outside a dialog until stopped.
   * When it returns true the key goes no further (no other listener of the
   * page, no browser default).
   */
  onKey(listener: (key: ViewerKey) => boolean): () => void;
  /**
   * Takes the wheel over `node`, a view's host element: Ctrl + wheel (and a
   * trackpad's pinch, which browsers send as one) reaches `onZoom` with the
   * zoom factor and the point under the pointer within `node`, and the page
   * itself never zooms there; a sideways wheel or two-finger swipe reaches
   * `onStep` once per gesture (1: the next, -1: the previous) and never
   * navigates the history. Also keeps every touch on `node` from scrolling or
   * zooming the page, and a mouse drag there from dragging the picture out.
   */
  holdGestures(node: unknown, handlers: ViewerGestureHandlers): () => void;
}

export interface ViewerGestureHandlers {
  onZoom(factor: number, at: { x: number; y: number }): void;
  onStep(step: -1 | 1): void;
}
