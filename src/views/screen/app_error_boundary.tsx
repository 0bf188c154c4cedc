// A fault while drawing any screen would otherwise blank the whole app. The
// boundary shows the start-up screen's "Try again" look instead, and its retry
// draws the screens afresh, from the start-up screen and its loading pass.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../platform/log';
import { RetryButton, StartUpLayout, tryAgain } from './start_up_layout';

export const screenFaultExplanation =
  'Something went wrong while showing this screen. Try again to start over.';

interface AppErrorBoundaryState {
  failed: boolean;
}

/** The root error boundary: a failed screen gives way to "Try again", whose retry mounts every screen anew. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    log('error', `a screen failed to draw: ${message}${info.componentStack ?? ''}`, error);
  }

  // The failed screens are gone already: drawing the children again builds the
  // navigator afresh, on its first screen, the start-up screen.
  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed)
      return (
        <StartUpLayout
          bottom={<RetryButton label={tryAgain} onRetry={this.retry} explanation={screenFaultExplanation} />}
        />
      );
    return this.props.children;
  }
}
