import { type ComponentType, lazy, Suspense, useSyncExternalStore } from 'react';

import { createChangeSignal } from '../../platform/change_signal';
import { unawaited } from '../../platform/unawaited';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code without showing it. */
  preload(): void;
  /** Whether the view's code is in; the caller renders again when it arrives. */
  useLoaded(): boolean;
};

// Every lazy view made so far, so that they can all be fetched once the first screen is up.
const preloads: (() => void)[] = [];

/**
 * A screen or view whose code is loaded on first use (on the web, from a
 * chunk of its own), so that the first screen does not wait for it; nothing is
 * drawn while it loads.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded = false;
  const arrival = createChangeSignal();
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = true;
      arrival.notify();
      return { default: component };
    }));
  const Loaded = lazy(start);
  const View = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  const isLoaded = () => loaded;
  const preload = () => unawaited('lazy view preload', start);
  preloads.push(preload);
  return Object.assign(View, {
    preload,
    useLoaded: () => useSyncExternalStore(arrival.subscribe, isLoaded, isLoaded),
  });
}

/** Starts loading every lazy view not loaded yet: what the screens opened from the first one draw. */
export function preloadLazyViews(): void {
  preloads.forEach((preload) => preload());
}
