import { type ComponentType, lazy, Suspense } from 'react';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code without showing it. */
  preload(): void;
};

/**
 * A screen or view whose code is loaded on first use (on the web, from a
 * chunk of its own), so that the first screen does not wait for it; nothing is
 * drawn while it loads.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Loaded = lazy(start);
  const View = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(View, { preload: () => void start() });
}
