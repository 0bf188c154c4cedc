// The checker's findings as text for a person at a terminal.
import type { CheckReport, Fault, FormatSummary, Summary } from './findings';

function faultLine(fault: Fault): string {
  return fault.found === 'missing'
    ? `${fault.path}: missing (expected ${fault.expected})`
    : `${fault.path}: expected ${fault.expected}, found ${fault.found}`;
}

function plural(count: number, word: string, words = `${word}s`): string {
  return `${count} ${count === 1 ? word : words}`;
}

function summaryLines(summary: Summary): string[] {
  const format = (name: string, { rotation }: FormatSummary) => `  ${name}: ${rotation}`;
  return [
    'Summary:',
    `  ${plural(summary.categories, 'category', 'categories')}, ${plural(summary.images, 'image')}`,
    `  started at launch: ${summary.started.length > 0 ? summary.started.join(', ') : 'no network'}`,
    format('banners', summary.banners),
    format('inters', summary.inters),
    format('rewards', summary.rewards),
    format('openads', summary.openads),
    `  nativees: ${summary.nativees.networks.length > 0 ? `${summary.nativees.networks.join(', ')} (native ads are not used)` : 'not used'}`,
  ];
}

/** The report under `label` (the file's name), ending in a line break. */
export function formatReport(report: CheckReport, label: string): string {
  const [first] = report.faults;
  if (first?.kind === 'not-text' || first?.kind === 'too-large')
    return `${label}: ${first.message}; ${first.effect}\n`;
  // Documents can hold millions of findings: lines are added one at a time,
  // never spread into a call's arguments.
  const lines: string[] = [];
  if (!report.loadable) {
    lines.push(`${label}: the app cannot load this document: ${first.effect}.`, '');
    const count =
      report.faults.length === 1 ? '1 fault' : `${report.faults.length} faults, the app stops at the first`;
    lines.push(`${count}:`);
    for (const fault of report.faults) lines.push(`  ${faultLine(fault)}`);
  } else {
    const warnings =
      report.warnings.length === 0
        ? 'and nothing to warn about'
        : `with ${plural(report.warnings.length, 'warning')}`;
    lines.push(`${label}: the app loads this document, ${warnings}.`, '');
    if (report.warnings.length > 0) {
      lines.push('Warnings:');
      for (const warning of report.warnings) lines.push(`  ${warning.path}: ${warning.message}`);
      lines.push('');
    }
    if (report.summary) for (const line of summaryLines(report.summary)) lines.push(line);
  }
  return `${lines.join('\n')}\n`;
}
