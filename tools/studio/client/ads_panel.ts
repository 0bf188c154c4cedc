// The ads as the checker sums them up (each format's turns), its test-id
// warnings, and the ids of each network's section, editable in place.
import { findNodeAtLocation, type Node, parseTree } from 'jsonc-parser';

import type { Findings } from '../protocol';
import { element } from './dom';
import { editDocument, type TextChange } from './text_edit';

/**
 * Draws the ads tab from the document's text and the checker's findings, and turns a changed id
 * field into a text edit. `show` keeps the latest text, fills the summary and test-id warnings,
 * and rebuilds the network sections from the parsed tree. A field's change is worked out against
 * that kept text and handed to `edit`; the panel itself redraws when `show` is called again.
 */
export function createAdsPanel(edit: (change: TextChange) => void) {
  let text = '';
  const summary = element('pre', { class: 'summary', 'aria-label': 'Ads summary' });
  const testIds = element('ul', { class: 'test-ids', 'aria-label': 'Test ids' });
  const sections = element('div', { class: 'ad-sections' });

  function idField(network: string, member: Node): HTMLElement | undefined {
    const key = member.children?.[0]?.value as string;
    const value = member.children?.[1];
    // An empty array passes as a list, so its field stays editable. Values that are neither a
    // string nor a list of strings get no field, and `show` drops them.
    const isList = value?.type === 'array' && (value.children ?? []).every((item) => item.type === 'string');
    if (value?.type !== 'string' && !isList) return undefined;
    const shown = isList
      ? (value.children ?? []).map((item) => item.value as string).join(', ')
      : (value.value as string);
    const input = element('input', {
      type: 'text',
      value: shown,
      'aria-label': `${network} ${key}`,
      spellcheck: 'false',
    });
    input.addEventListener('change', () => {
      const typed = input.value.trim();
      // Empty entries vanish: `a, ,b` becomes `["a","b"]`, and a cleared list field becomes `[]`
      // rather than a list with one empty id.
      const next = isList ? typed.split(/\s*,\s*/).filter((id) => id !== '') : typed;
      edit(editDocument(text, [{ set: ['ads', network, key], value: next }]));
    });
    return element('label', {}, element('span', {}, key), input);
  }

  function show(newText: string, findings: Findings | undefined) {
    text = newText;
    summary.textContent = findings?.summary.length
      ? findings.summary.join('\n')
      : 'The summary appears once the app loads the document.';
    testIds.replaceChildren(
      ...(findings?.findings ?? [])
        .filter((finding) => finding.text.includes('test ids'))
        .map((finding) => element('li', {}, finding.text)),
    );
    // An empty text parses to no tree; the null node stands in for it, so the lookup finds no ads
    // and the sections are cleared.
    const ads = findNodeAtLocation(parseTree(text) ?? ({ type: 'null' } as Node), ['ads']);
    sections.replaceChildren(
      ...(ads?.children ?? [])
        .filter(
          (member) => member.children?.[1]?.type === 'object' && member.children[0].value !== 'settings',
        )
        .map((member) => {
          const network = member.children?.[0]?.value as string;
          const fields = (member.children?.[1]?.children ?? [])
            .map((idMember) => idField(network, idMember))
            .filter((field) => field !== undefined);
          return element('fieldset', {}, element('legend', {}, network), ...fields);
        }),
    );
  }

  const root = element('div', { class: 'ads' }, summary, testIds, sections);
  return { root, show };
}
