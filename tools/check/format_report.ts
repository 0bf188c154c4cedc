// The checker's findings as text for a person at a terminal.
import type { CheckReport, Fault, FormatSummary, Summary, Warning } from './findings';
import type { SyntaxPlace } from './json_syntax';

/** A fault in the words `plenko-check` prints it. */
export function faultLine(fault: Fault): string {
  if (fault.kind === 'test-id' || fault.kind === 'plain-http') return `${fault.path}: ${fault.message}`;
  return fault.found === 'missing'
    ? `${fault.path}: missing (expected ${fault.expected})`
    : `${fault.path}: expected ${fault.expected}, found ${fault.found}`;
}

function plural(count: number, word: string, words = `${word}s`): string {
  return `${count} ${count === 1 ? word : words}`;
}

/** The summary of the ads and the catalogue, as printed under "Summary:". */
export function summaryLines(summary: Summary): string[] {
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

function placeLines({ line, excerpt: [text, caret] }: SyntaxPlace): string[] {
  const gutter = ' '.repeat(String(line).length);
  return [`    ${line} | ${text}`, `    ${gutter} | ${caret}`];
}

// Documents can hold millions of findings: lines are added one at a time,
// never spread into a call's arguments.
function faultLines(report: CheckReport, lines: string[]): void {
  const { faults } = report;
  const stops = report.loadable ? '' : ', the app stops at the first';
  lines.push(faults.length === 1 ? '1 fault:' : `${faults.length} faults${stops}:`);
  for (const fault of faults) {
    lines.push(`  ${faultLine(fault)}`);
    if (fault.place) for (const line of placeLines(fault.place)) lines.push(line);
  }
}

/** A warning in the words `plenko-check` prints it. */
export const warningLine = (warning: Warning) => `${warning.path}: ${warning.message}`;

function warningLines(report: CheckReport, lines: string[]): void {
  if (report.warnings.length === 0) return;
  lines.push('Warnings:');
  for (const warning of report.warnings) lines.push(`  ${warningLine(warning)}`);
  lines.push('');
}

function headline(report: CheckReport, label: string): string {
  const [first] = report.faults;
  if (!report.loadable) return `${label}: the app cannot load this document: ${first.effect}.`;
  const warnings =
    report.warnings.length === 0 ? 'nothing to warn about' : plural(report.warnings.length, 'warning');
  if (report.faults.length > 0)
    return `${label}: the app loads this document, but it is not ready for release (${plural(report.faults.length, 'fault')}, ${warnings}).`;
  return `${label}: the app loads this document, ${report.warnings.length === 0 ? 'and nothing to warn about' : `with ${warnings}`}.`;
}

/** The report under `label` (the file's name), ending in a line break. */
export function formatReport(report: CheckReport, label: string): string {
  const [first] = report.faults;
  if (first?.kind === 'fetch' || first?.kind === 'not-text' || first?.kind === 'too-large')
    return `${label}: ${first.message}; ${first.effect}\n`;
  const lines: string[] = [headline(report, label), ''];
  if (report.faults.length > 0) {
    faultLines(report, lines);
    if (report.warnings.length > 0 || report.summary) lines.push('');
  }
  warningLines(report, lines);
  if (report.summary) for (const line of summaryLines(report.summary)) lines.push(line);
  while (lines.at(-1) === '') lines.pop();
  return `${lines.join('\n')}\n`;
}
