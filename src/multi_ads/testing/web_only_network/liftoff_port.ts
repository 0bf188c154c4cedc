/*
 * Declares the SDK calls that the kit and adapter rely on.
 */
import type { ReactElement } from 'react';

export interface LiftoffSdk {
  start(): Promise<void>;
  banner(placement: string): ReactElement;
  loadInterstitial(placement: string): void;
}
