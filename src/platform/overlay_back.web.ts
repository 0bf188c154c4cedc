// Browsers: each overlay is an entry of the history (./overlay_history), and
// Escape closes the topmost one as its own close control does.
import type { InstallOverlayBack } from './overlay_back.types';
import { bindOverlaysToHistory } from './overlay_history';
import { pageBehaviour } from './page_behaviour';

export const installOverlayBack = ((stack) => {
  const unbindHistory = bindOverlaysToHistory(
    stack,
    {
      get state(): unknown {
        return window.history.state;
      },
      pushState: (state) => window.history.pushState(state, ''),
      back: () => window.history.back(),
      onPopState(listener) {
        const onPopState = (event: PopStateEvent) => {
          if (listener()) event.stopImmediatePropagation();
        };
        // Installed before the app mounts, so ahead of the router's own listener.
        window.addEventListener('popstate', onPopState, { capture: true });
        return () => window.removeEventListener('popstate', onPopState, { capture: true });
      },
    },
    // The navigation records each state change in a microtask; a timer runs after it.
    (task) => setTimeout(task, 0),
  );
  const stopEscape = pageBehaviour.onEscapeKey(() => stack.dismissTop());
  return () => {
    unbindHistory();
    stopEscape();
  };
}) satisfies InstallOverlayBack;
