// Short messages shown one after another, each for a couple of seconds, as a
// phone's toasts are: a message sent while another shows waits its turn.
import { createChangeSignal } from './change_signal';

export const toastDurationMs = 2000;

export interface ShownToast {
  /** Tells apart two showings of the same text. */
  id: number;
  text: string;
}

export interface ToastQueue {
  show(text: string): void;
  current(): ShownToast | null;
  /** Calls `listener` whenever the shown message changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createToastQueue(durationMs: number = toastDurationMs): ToastQueue {
  const waiting: ShownToast[] = [];
  const changes = createChangeSignal();
  let shown: ShownToast | null = null;
  let nextId = 1;

  function advance() {
    shown = waiting.shift() ?? null;
    if (shown) setTimeout(advance, durationMs);
    changes.notify();
  }

  return {
    show(text) {
      waiting.push({ id: nextId++, text });
      if (!shown) advance();
    },
    current: () => shown,
    subscribe: changes.subscribe,
  };
}
