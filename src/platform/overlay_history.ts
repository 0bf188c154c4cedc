// The browser's Back and Forward over the app's overlays. Each open overlay is
// one history entry of its own, at the same address as the entry beneath it,
// so Back closes the overlay and leaves the screen as it was. The entries are
// marked so that the navigation's own router never sees their traversals.
import type { OpenOverlay, OverlayKey, OverlayObserver, OverlayStack } from './overlay_stack';

/** What of `window.history` the binding uses. */
export interface PageHistory {
  /** The current entry's state (the router keeps its own data in it). */
  readonly state: unknown;
  /** Adds an entry at the current address, with `state`. */
  pushState(state: unknown): void;
  back(): void;
  /**
   * Listens ahead of every other popstate listener; a listener returning true
   * keeps the event from them. Returns the way to stop listening.
   */
  onPopState(listener: () => boolean): () => void;
}

/** Runs a task after the navigation has recorded the change that came with the overlay. */
export type Defer = (task: () => void) => void;

const markKey = '__overlay';

type Marked = Record<string, unknown>;

function asRecord(state: unknown): Marked {
  return typeof state === 'object' && state !== null ? (state as Marked) : {};
}

/** An overlay entry's mark: the page session that added it and the overlay's key. */
function markOf(state: unknown): string | undefined {
  const mark = asRecord(state)[markKey];
  return typeof mark === 'string' ? mark : undefined;
}

/** The router's part of an entry's state: what tells its entries apart. */
function routerPart(state: unknown): Marked {
  const { [markKey]: _mark, ...rest } = asRecord(state);
  return rest;
}

function sameRouterEntry(a: Marked, b: Marked): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

interface OverlayEntry {
  readonly overlay: OpenOverlay;
  /** The router's part of the entry the overlay's entry was added on. */
  readonly beneath: Marked;
}

/**
 * Binds `stack` to the page's history. An overlay's entry is added once the
 * navigation has recorded what came with it (a tile's tap opens the preview and
 * shows its ad together: the ad's entry must lie above the preview's).
 */
export function bindOverlaysToHistory(
  stack: OverlayStack,
  history: PageHistory,
  defer: Defer,
  session: string = Math.random().toString(36).slice(2),
): () => void {
  const markFor = (key: OverlayKey) => `${session}/${key}`;
  const entries: OverlayEntry[] = [];
  /** Traversals the binding started itself, whose popstate is its own. */
  let ownTraversals = 0;
  let waiting: (() => void)[] = [];

  const settle = () => {
    if (ownTraversals > 0) return;
    const ready = waiting;
    waiting = [];
    ready.forEach((next) => next());
  };

  const stepBack = () => {
    ownTraversals += 1;
    history.back();
  };

  const observer: OverlayObserver = {
    opened(overlay) {
      defer(() => {
        if (!stack.list().includes(overlay)) return;
        const beneath = routerPart(history.state);
        history.pushState({ ...beneath, [markKey]: markFor(overlay.key) });
        entries.push({ overlay, beneath });
      });
    },
    closed(overlay, byBack) {
      const index = entries.findIndex((entry) => entry.overlay === overlay);
      if (index < 0) return;
      entries.splice(index, 1);
      // Closed by its own control: its entry goes, so that the next Back leaves the screen.
      if (!byBack && markOf(history.state) === markFor(overlay.key)) stepBack();
    },
    afterClose(next) {
      waiting.push(next);
      settle();
    },
  };
  const unobserve = stack.observe(observer);

  const onPopState = (): boolean => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      settle();
      return true;
    }
    const landed = history.state;
    const mark = markOf(landed);
    if (mark !== undefined && !entries.some((entry) => markFor(entry.overlay.key) === mark)) {
      // The entry of an overlay that has closed: none opens again. This page's lie
      // last, reached by Forward; an earlier page's (a drawer left open under a
      // screen stacked above it) is passed over as if reached by Back.
      stepBack();
      return true;
    }
    const top = entries.at(-1);
    if (top && mark !== markFor(top.overlay.key) && sameRouterEntry(routerPart(landed), top.beneath)) {
      stack.closeByBack(top.overlay);
      return true;
    }
    return false;
  };

  const stopListening = history.onPopState(onPopState);
  return () => {
    unobserve();
    stopListening();
  };
}
