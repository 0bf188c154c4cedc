// The bench's progress on standard error: what it is measuring, how far it is,
// and about how long is left. Each section comes with an estimate of its time
// on a quiet machine; the time left scales the estimates still ahead by how
// the time so far compares with the estimates behind.

/** Tells how far a section is: `done` of `total` steps, the one just done being `what`. */
export type NoteProgress = (done: number, total: number, what: string) => void;

/** A section's progress, and that of a part of it (from and to as shares of the section, 0 to 1). */
export type SectionProgress = NoteProgress & { part(from: number, to: number): NoteProgress };

export interface Progress {
  /** Starts the next section of the plan; its steps report through the function returned. */
  section(name: string): SectionProgress;
}

/** Seconds left: the estimates ahead, scaled by how long the estimates behind really took. */
export function timeLeft(estimatedDone: number, estimatedLeft: number, elapsed: number): number {
  return estimatedDone > 0 ? (estimatedLeft * elapsed) / estimatedDone : estimatedLeft;
}

export function formatDuration(seconds: number): string {
  if (seconds < 60) return `${Math.max(1, Math.round(seconds))} s`;
  return `${Math.round(seconds / 60)} min`;
}

/**
 * Progress over `plan` (each section's name and estimated seconds, in order),
 * written as lines through `write`; `now` is the clock in milliseconds.
 */
export function createProgress(
  plan: readonly { name: string; seconds: number }[],
  write: (line: string) => void,
  now: () => number = Date.now,
): Progress {
  const started = now();
  let index = -1;
  return {
    section(name) {
      index = plan.findIndex((entry) => entry.name === name);
      if (index < 0) throw new Error(`no section ${name} in the bench's plan`);
      const before = plan.slice(0, index).reduce((sum, entry) => sum + entry.seconds, 0);
      const after = plan.slice(index + 1).reduce((sum, entry) => sum + entry.seconds, 0);
      const own = plan[index].seconds;
      const report = (fraction: number, what: string) => {
        const elapsed = (now() - started) / 1000;
        const left = timeLeft(before + own * fraction, own * (1 - fraction) + after, elapsed);
        write(`bench: ${what}; about ${formatDuration(left)} left`);
      };
      report(0, name);
      const spanned =
        (from: number, to: number): NoteProgress =>
        (done, total, what) =>
          report(from + (to - from) * Math.min(1, done / total), `${name}: ${what} (${done} of ${total})`);
      return Object.assign(spanned(0, 1), { part: spanned });
    },
  };
}
