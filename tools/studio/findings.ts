// The checker's findings placed in the text: each fault and warning, in the
// words plenko-check prints, at the member it names.
import { findNodeAtLocation, type Node, parseTree, type Segment } from 'jsonc-parser';

import { checkDocument } from '../check/check_document';
import type { CheckReport } from '../check/findings';
import { faultLine, summaryLines, warningLine } from '../check/format_report';
import type { Finding, Findings } from './protocol';

/** The most findings sent to the page: a document of a million one-word names must not stall it. */
export const maxFindings = 2000;

/** `WallpaperItem[3].imgLinks[2]` as the segments of a JSON path. */
export function pathSegments(path: string): Segment[] {
  if (path === 'document') return [];
  const segments: Segment[] = [];
  for (const [, key, index] of path.matchAll(/([^.[\]]+)|\[(\d+)\]/g))
    segments.push(index !== undefined ? Number(index) : key);
  return segments;
}

/** The node a path names, or the nearest of its parents that exists (a missing member's object). */
function nodeAt(tree: Node | undefined, segments: Segment[], atName: boolean): Node | undefined {
  for (let length = segments.length; length >= 0 && tree; length--) {
    const node = findNodeAtLocation(tree, segments.slice(0, length));
    if (!node) continue;
    const key = node.parent?.type === 'property' ? node.parent.children?.[0] : undefined;
    return atName && length === segments.length && key ? key : node;
  }
  return tree;
}

/** Line starts of the text, to turn offsets into 1-based lines and columns. */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

function lineColumn(starts: number[], offset: number): { line: number; column: number } {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return { line: low + 1, column: offset - starts[low] + 1 };
}

function headline(report: CheckReport, first: Finding | undefined): string {
  if (!report.loadable && first) {
    // Text that is not JSON names its own place.
    const place = report.faults[0]?.place ? '' : ` (line ${first.line}, column ${first.column})`;
    return `the app stops at ${first.text}${place}`;
  }
  const warnings = report.warnings.length;
  const said = warnings === 0 ? '' : `, with ${warnings} warning${warnings === 1 ? '' : 's'}`;
  if (report.faults.length > 0) return `the app loads this document, but it is not ready for release${said}`;
  return `the app loads this document${said}`;
}

/** The findings of `report` on `text`, the first `maxFindings` of them placed. */
export function placeFindings(text: string, report: CheckReport): Omit<Findings, 'frameVersion'> {
  const tree = report.faults[0]?.kind === 'not-json' ? undefined : parseTree(text);
  const starts = lineStarts(text);
  const listed = [
    ...report.faults.map((fault) => ({
      severity: 'error' as const,
      text: faultLine(fault),
      path: fault.path,
      offset: fault.place?.offset,
      atName: false,
    })),
    ...report.warnings.map((warning) => ({
      severity: 'warning' as const,
      text: warningLine(warning),
      path: warning.path,
      offset: undefined,
      // A member the app does not read is marked at its name, where the maker typed it.
      atName: warning.kind === 'unknown-member',
    })),
  ];
  const findings: Finding[] = [];
  for (const item of listed.slice(0, maxFindings)) {
    const node = item.offset === undefined ? nodeAt(tree, pathSegments(item.path), item.atName) : undefined;
    const from = item.offset ?? node?.offset ?? 0;
    // A whole object is marked at its first character: a squiggle over a catalogue helps nobody.
    const length = node && (node.type === 'object' || node.type === 'array') ? 1 : (node?.length ?? 1);
    const to = Math.min(text.length, from + Math.max(1, length));
    findings.push({
      severity: item.severity,
      text: item.text,
      from,
      to: Math.max(from, to),
      ...lineColumn(starts, from),
    });
  }
  return {
    loadable: report.loadable,
    status: headline(report, findings[0]),
    findings,
    total: listed.length,
    summary: report.summary ? summaryLines(report.summary) : [],
  };
}

export function checkForStudio(text: string, frameVersion: number): Findings {
  return { ...placeFindings(text, checkDocument(text)), frameVersion };
}
