/**
 * The listeners of one piece of shared state: `subscribe` is what
 * `useSyncExternalStore` takes, `notify` what the state's owner calls after a change.
 */
export interface ChangeSignal {
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createChangeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}
