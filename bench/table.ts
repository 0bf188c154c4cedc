// The one table that `npm run bench` prints: each figure, its baseline from
// the same run, the ratio, the budget and whether the budget is met.
import { pairedRatio } from './alternation';
import { median } from './measure';

export type Verdict = 'met' | 'NOT MET' | 'report' | 'failed';

export interface Row {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  budget: string;
  verdict: Verdict;
}

const verdictOf = (value: number, max: number | undefined): Verdict =>
  max === undefined ? 'report' : value <= max ? 'met' : 'NOT MET';

export function formatMs(ms: number): string {
  if (ms < 0.01) return `${(ms * 1000).toFixed(2)} µs`;
  if (ms < 1) return `${(ms * 1000).toFixed(0)} µs`;
  return `${ms.toFixed(ms < 100 ? 1 : 0)} ms`;
}

export function formatKiB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** A figure against its baseline; the budget, when there is one, bounds the ratio. */
export function ratioRow(
  figure: string,
  value: number,
  baseline: number,
  format: (n: number) => string,
  maxRatio?: number,
): Row {
  const ratio = value / baseline;
  return {
    figure,
    value: format(value),
    baseline: format(baseline),
    ratio: `${ratio.toFixed(2)}×`,
    budget: maxRatio === undefined ? '—' : `≤ ${maxRatio}×`,
    verdict: verdictOf(ratio, maxRatio),
  };
}

/**
 * A figure against another build's, measured run by run beside it: the ratio
 * is the median of the runs' own ratios, with their spread.
 */
export function pairedRatioRow(
  figure: string,
  subject: readonly number[],
  reference: readonly number[],
  format: (n: number) => string,
): Row {
  const ratio = pairedRatio(subject, reference);
  return {
    figure,
    value: format(median(subject)),
    baseline: format(median(reference)),
    ratio: `${ratio.median.toFixed(2)}× (${ratio.lowest.toFixed(2)}–${ratio.highest.toFixed(2)})`,
    budget: '—',
    verdict: 'report',
  };
}

/** A figure without a baseline; the budget, when there is one, bounds the value. */
export function valueRow(figure: string, value: number, format: (n: number) => string, max?: number): Row {
  return {
    figure,
    value: format(value),
    baseline: '—',
    ratio: '—',
    budget: max === undefined ? '—' : `≤ ${format(max)}`,
    verdict: verdictOf(value, max),
  };
}

/** A figure that could not be measured in this run, with the reason. */
export function failedRow(figure: string, reason: string): Row {
  return { figure, value: `failed: ${reason}`, baseline: '—', ratio: '—', budget: '—', verdict: 'failed' };
}

export function renderTable(rows: readonly Row[]): string {
  const header: Record<keyof Row, string> = {
    figure: 'figure',
    value: 'value',
    baseline: 'baseline',
    ratio: 'ratio',
    budget: 'budget',
    verdict: 'verdict',
  };
  const columns = Object.keys(header) as (keyof Row)[];
  const widths = columns.map((column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: Record<keyof Row, string>) =>
    columns
      .map((column, i) => row[column].padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
}
