import { type ComponentType, lazy, Suspense, useState, useSyncExternalStore } from 'react';

import { createChangeSignal } from '../../platform/change_signal';
import { codeReload } from '../../platform/code_reload';
import type { CodeReload } from '../../platform/code_reload.types';
import { replaceable } from '../../platform/replaceable';
import { unawaited } from '../../platform/unawaited';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code without showing it. */
  preload(): void;
  /** Whether the view's code is in; the caller renders again when it arrives. */
  useLoaded(): boolean;
};

/** What a view being drawn does when its code cannot be downloaded. */
export const missingCode = replaceable<CodeReload>(codeReload);

// Every lazy view made so far, so that they can all be fetched once the first screen is up.
const preloads: (() => void)[] = [];

/** Resolves to nothing, ever: what is drawn while the page reloads. */
const never = new Promise<never>(() => {});

/**
 * A screen or view whose code is loaded on first use (on the web, from a
 * chunk of its own), so that the first screen does not wait for it; nothing is
 * drawn while it loads. When its code cannot be downloaded while it is to be
 * drawn, the page reloads onto the build the host serves now, or, where it does
 * not, the failure reaches the error boundary, whose "Try again" mounts the
 * view anew and so downloads it again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const arrival = createChangeSignal();
  // One download at a time; a failed one is tried again by the next use.
  const start = () =>
    (loading ??= load().then(
      (loaded) => {
        component = loaded;
        arrival.notify();
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const startShowing = () =>
    start().catch(async (error: unknown) => {
      if (await missingCode.current().reloadForMissingCode(error)) return never;
      throw error;
    });
  const View = (props: P) => {
    // Chosen once per mount, so that the view is never swapped for another type
    // (which would mount it afresh) while it is drawn: the code itself once it is
    // in, otherwise a download of its own, so that a mount after a failure (the
    // error boundary's "Try again") downloads again.
    const [Shown] = useState<ComponentType<P>>(
      () => component ?? lazy(() => startShowing().then((loaded) => ({ default: loaded }))),
    );
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  };
  const isLoaded = () => component !== undefined;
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
