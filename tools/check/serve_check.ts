// What a server that hands out a configuration document says about it before
// it starts, and whether it starts at all.
import { checkDocumentBytes } from './check_document';
import { formatReport } from './format_report';

export interface ServeDecision {
  serve: boolean;
  /** The checker's findings and the decision, ending in a line break. */
  text: string;
}

/** A document the app cannot load is served only when `allowBroken` is set. */
export function checkBeforeServing(bytes: Uint8Array, label: string, allowBroken: boolean): ServeDecision {
  const report = checkDocumentBytes(bytes);
  const findings = formatReport(report, label);
  if (report.loadable) return { serve: true, text: findings };
  if (allowBroken) return { serve: true, text: `${findings}Serving it anyway (--allow-broken): the app will show "Try again".\n` };
  return { serve: false, text: `${findings}Not serving a document the app cannot load; start with --allow-broken to try the "Try again" screen.\n` };
}
