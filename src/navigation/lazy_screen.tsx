import { type ComponentType, lazy, Suspense } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code without showing it. */
  preload(): void;
};

/**
 * A screen whose code is loaded on first use (on the web, from a chunk of its
 * own), so that the start-up does not wait for it; nothing is drawn while it
 * loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Loaded = lazy(start);
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { preload: () => void start() });
}
