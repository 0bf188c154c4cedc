// The latest consent outcome, app-wide: the drawer offers "Privacy options"
// while it says so, and reopening the form tells the networks the new answer.
import { useSyncExternalStore } from 'react';

import { nonPersonalized } from './consent_answer';
import type { ConsentSdk } from './consent_port';
import { type ConsentOutcome, gatherConsent, reopenConsentForm } from './consent_step';

export interface ConsentListener {
  tellConsent(answer: ConsentOutcome['answer']): Promise<void>;
}

export class ConsentState {
  private outcome: ConsentOutcome = { answer: nonPersonalized, privacyOptionsRequired: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sdk: () => ConsentSdk,
    private readonly timeoutMs: number,
  ) {}

  /** The start-up step: the answer the networks start with. */
  async gather(): Promise<ConsentOutcome['answer']> {
    this.set(await gatherConsent(this.sdk(), this.timeoutMs));
    return this.outcome.answer;
  }

  /** Reopens the form and tells `networks` the answer, changed or not. */
  async reopen(networks: ConsentListener | undefined): Promise<void> {
    this.set(await reopenConsentForm(this.sdk(), this.outcome));
    await networks?.tellConsent(this.outcome.answer);
  }

  privacyOptionsRequired = (): boolean => this.outcome.privacyOptionsRequired;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(outcome: ConsentOutcome): void {
    this.outcome = outcome;
    for (const listener of this.listeners) listener();
  }
}

export function usePrivacyOptionsRequired(state: ConsentState): boolean {
  return useSyncExternalStore(state.subscribe, state.privacyOptionsRequired);
}
