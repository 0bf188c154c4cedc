// Timing with warm-up, alternation and medians, so a figure and its baseline
// share the same machine state. Each trial prepares its work untimed (fresh
// inputs, cleared state) and returns the function to time.
import { performance } from 'node:perf_hooks';

export type Trial = () => () => void;

export interface Comparison {
  /** Median milliseconds per call. */
  subject: number;
  baseline: number;
  ratio: number;
}

export interface CompareOptions {
  warmup: number;
  runs: number;
  /** Calls per timed sample, for work too short to time alone. */
  repeat?: number;
}

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function sample(trial: Trial, repeat: number): number {
  const work = trial();
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) work();
  return (performance.now() - start) / repeat;
}

/** Runs subject and baseline alternately, the order swapped every run. */
export function compare(
  subject: Trial,
  baseline: Trial,
  { warmup, runs, repeat = 1 }: CompareOptions,
): Comparison {
  for (let i = 0; i < warmup; i++) {
    sample(subject, repeat);
    sample(baseline, repeat);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      subjectTimes.push(sample(subject, repeat));
      baselineTimes.push(sample(baseline, repeat));
    } else {
      baselineTimes.push(sample(baseline, repeat));
      subjectTimes.push(sample(subject, repeat));
    }
  }
  const result = { subject: median(subjectTimes), baseline: median(baselineTimes) };
  return { ...result, ratio: result.subject / result.baseline };
}
