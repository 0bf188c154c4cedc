// Loads of several pages taken in turn, so that each page meets the machine's
// load as the others do, and ratios read from loads of the same run.
import { median } from './measure';

/**
 * The order of the pages in run `run`: each run starts one page further on,
 * and every other cycle goes backwards, so that over 2n runs each page stands
 * in each place, and before and after each other page, equally often (with
 * three pages that is every order).
 */
export function alternatingOrder<T>(pages: readonly T[], run: number): T[] {
  const count = pages.length;
  const shift = run % count;
  const rotated = [...pages.slice(shift), ...pages.slice(0, shift)];
  return Math.floor(run / count) % 2 === 0 ? rotated : rotated.reverse();
}

export interface PairedRatio {
  /** The median of the ratios of loads of the same run. */
  median: number;
  lowest: number;
  highest: number;
}

/** `subject[i] / reference[i]` for each run, as one median and its spread. */
export function pairedRatio(subject: readonly number[], reference: readonly number[]): PairedRatio {
  if (subject.length === 0 || subject.length !== reference.length)
    throw new Error(`paired ratio of ${subject.length} and ${reference.length} runs`);
  const ratios = subject.map((value, run) => value / reference[run]);
  return { median: median(ratios), lowest: Math.min(...ratios), highest: Math.max(...ratios) };
}
