// What a server that hands out a configuration document says about it before
// it starts, and whether it starts at all.
import { checkDocumentBytes } from './check_document';
import { formatReport } from './format_report';

export interface ServeDecision {
  /** The checker's findings, ending in a line break. */
  text: string;
  /** Why the server must not start; undefined when it may. */
  refusal?: string;
}

/** A document the app cannot load is served only when `allowBroken` is set. */
export function checkBeforeServing(bytes: Uint8Array, label: string, allowBroken: boolean): ServeDecision {
  const report = checkDocumentBytes(bytes);
  const text = formatReport(report, label);
  if (report.loadable) return { text };
  if (allowBroken)
    return { text: `${text}Serving it anyway (--allow-broken): the app will show "Try again".\n` };
  return {
    text,
    refusal: `Not serving ${label}, which the app cannot load; start with --allow-broken to try the "Try again" screen.`,
  };
}
