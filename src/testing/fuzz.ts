// Property tests run at a modest size in `npm test` and a large one in
// `npm run fuzz`. The seed is fixed so every failure replays; FUZZ_SEED picks
// another sequence and FUZZ_RUNS another size.
import type { Parameters } from 'fast-check';

const runs = Number(process.env.FUZZ_RUNS ?? 100);
const seed = Number(process.env.FUZZ_SEED ?? 20261219);

/** fast-check parameters; `weight` scales the run count for expensive properties. */
export function fuzzParameters<T>(weight = 1): Parameters<T> {
  return { numRuns: Math.max(1, Math.round(runs * weight)), seed };
}

/** Jest's time limit for one property, growing with the run count (about 20 ms a case). */
export function fuzzTimeout(weight = 1): number {
  return Math.max(5_000, runs * weight * 20);
}

/** How long a soak test runs: half a second in `npm test`, up to `maxMs` in `npm run fuzz`. */
export function fuzzDurationMs(maxMs: number): number {
  return Math.min(maxMs, Math.max(500, runs / 2));
}
