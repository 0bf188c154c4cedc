// axe-core in the page under test: its serious and critical findings, one line each.
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { fixedColourContrastExceptions } from '../src/themes/themes';

// Evaluated rather than added as a script tag: the page's Content-Security-Policy refuses inline scripts.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function contrastOf(node: NodeResult): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/** A contrast shortfall of a colour pair the design fixes, at exactly its listed ratio. */
function isListedException(node: NodeResult): boolean {
  const contrast = contrastOf(node);
  return fixedColourContrastExceptions.some(
    (listed) =>
      contrast !== undefined &&
      listed.foreground.toLowerCase() === contrast.fgColor &&
      listed.background.toLowerCase() === contrast.bgColor &&
      listed.ratio === contrast.contrastRatio,
  );
}

function describeNode(rule: string, node: NodeResult): string {
  const target = node.target.join(' ');
  const contrast = contrastOf(node);
  if (rule === 'color-contrast' && contrast)
    return `${target} ${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1`;
  return target;
}

/**
 * Runs axe on the whole page and lists every serious or critical finding as
 * `rule (impact): node`, leaving out the listed fixed-colour contrast exceptions.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    () =>
      (
        window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
      ).axe.run(document, {
        resultTypes: ['violations'],
        // Off by default (experimental), and exactly what a visible label read differently looks like.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      }) as Promise<AxeResults>,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isListedException(node))
        .map((node) => `${violation.id} (${violation.impact}): ${describeNode(violation.id, node)}`),
    );
}
