/** A full-screen test ad waiting for its close control. */
export interface SandboxOverlay {
  readonly id: number;
  readonly title: string;
  readonly onClose: () => void;
}

/** The open test interstitials; the host shows the latest. */
export class OverlayStore {
  /**
   * Replaced by a new array on each change, never mutated: `useSyncExternalStore` compares
   * snapshots by identity.
   */
  private overlays: readonly SandboxOverlay[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Ids count up from 1 and are not reused, so a late `close` cannot hit a newer ad.
   */
  private issued = 0;

  open(title: string, onClose: () => void): void {
    this.overlays = [...this.overlays, { id: ++this.issued, title, onClose }];
    this.notify();
  }

  close(id: number): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    // The ad is gone from the list before `onClose` runs, so that callback may open another.
    this.notify();
    overlay.onClose();
  }

  current = (): readonly SandboxOverlay[] => this.overlays;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
