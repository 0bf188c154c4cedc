// The overlays open over the app (drawer, dialogs, share sheet, full-screen
// ads), in the order they opened. Back and Escape close the topmost one first;
// what Back is on each platform is bound to this stack by ./overlay_back.
import { createChangeSignal } from './change_signal';

export type OverlayKey = number & { readonly __overlay: never };

export interface OverlaySpec {
  /** Whether the app beneath is out of reach while it is open (a dialog, an ad; not the drawer). */
  readonly modal: boolean;
  /** Closes it as its own close control does; its owner then calls `closed`. */
  readonly close: () => void;
  /** Whether it is in view: a drawer left open under a screen stacked above it is not. */
  readonly inView: () => boolean;
}

export interface OpenOverlay extends OverlaySpec {
  readonly key: OverlayKey;
}

/** Told of every change, so that the platform's Back can follow the stack. */
export interface OverlayObserver {
  opened(overlay: OpenOverlay): void;
  /** `byBack`: closed because Back asked for it, which has already moved the history. */
  closed(overlay: OpenOverlay, byBack: boolean): void;
  /** Runs `next` once what `closed` started has settled (the browser's history has moved). */
  afterClose(next: () => void): void;
}

export class OverlayStack {
  private open: readonly OpenOverlay[] = [];
  private issued = 0;
  private readonly closingByBack = new Set<OverlayKey>();
  private readonly changes = createChangeSignal();
  private observer: OverlayObserver | undefined;

  /** Sets the one observer; returns the way to stop observing. */
  observe(observer: OverlayObserver): () => void {
    this.observer = observer;
    return () => {
      if (this.observer === observer) this.observer = undefined;
    };
  }

  /** Registers an overlay that has just opened. */
  opened(request: OverlaySpec): OverlayKey {
    const overlay: OpenOverlay = { ...request, key: ++this.issued as OverlayKey };
    this.open = [...this.open, overlay];
    this.changes.notify();
    this.observer?.opened(overlay);
    return overlay.key;
  }

  /** Its owner has closed it, by whatever means. */
  closed(key: OverlayKey): void {
    const overlay = this.open.find((entry) => entry.key === key);
    if (!overlay) return;
    this.open = this.open.filter((entry) => entry !== overlay);
    const byBack = this.closingByBack.delete(key);
    this.changes.notify();
    this.observer?.closed(overlay, byBack);
  }

  /** Back: closes the topmost overlay in view; false when there is none, and Back is the navigation's. */
  back(): boolean {
    const top = this.topInView();
    if (!top) return false;
    this.closeByBack(top);
    return true;
  }

  /** Back for a given overlay, once the platform has decided it is the one Back closes. */
  closeByBack(overlay: OpenOverlay): void {
    this.closingByBack.add(overlay.key);
    overlay.close();
  }

  /** Escape: closes the topmost overlay in view as its own close control does. */
  dismissTop(): boolean {
    const top = this.topInView();
    top?.close();
    return top !== undefined;
  }

  /** Runs `next` once the overlays just closed have left the history. */
  afterClose(next: () => void): void {
    if (this.observer) this.observer.afterClose(next);
    else next();
  }

  topInView(): OpenOverlay | undefined {
    return this.open.findLast((overlay) => overlay.inView());
  }

  list = (): readonly OpenOverlay[] => this.open;

  hasModal = (): boolean => this.open.some((overlay) => overlay.modal);

  subscribe = this.changes.subscribe;
}

/** The app's one stack. */
export const overlays = new OverlayStack();
