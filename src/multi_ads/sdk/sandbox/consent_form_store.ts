// The sandbox's stand-in for Google's consent form: off unless the settings
// say `consent=required`; the form's view answers what `ask` waits for.

export type SandboxConsentChoice = 'consent' | 'do-not-consent';

export class ConsentFormStore {
  /** Whether this "user" must be asked, as in the EEA or the UK. */
  required = false;
  /** The stored answer, kept across start-up passes as the platform keeps it. */
  choice: SandboxConsentChoice | undefined;
  private pending: ((choice: SandboxConsentChoice) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  /** Opens the form; resolves with the user's answer. */
  ask(): Promise<SandboxConsentChoice> {
    return new Promise((resolve) => {
      this.pending = resolve;
      this.notify();
    });
  }

  answer(choice: SandboxConsentChoice): void {
    const resolve = this.pending;
    if (resolve === undefined) return;
    this.choice = choice;
    this.pending = undefined;
    this.notify();
    resolve(choice);
  }

  isOpen = (): boolean => this.pending !== undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
