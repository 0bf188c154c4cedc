// The status line and the list of findings; choosing one moves the editor's cursor there.
import type { Findings } from '../protocol';
import { element } from './dom';

/**
 * The caller places root on the page and calls show for each new set. moveTo gets the finding's
 * offset in the text, not the line and column shown.
 */
export function createFindingsPanel(moveTo: (offset: number) => void) {
  const list = element('ol', { class: 'findings', 'aria-label': 'Findings' });
  const more = element('p', { class: 'more' });
  const root = element('div', {}, list, more);

  function show(findings: Findings) {
    const items = findings.findings.map((finding) => {
      const place = `${finding.line}:${finding.column}`;
      const item = element(
        'button',
        { type: 'button', class: `finding ${finding.severity}`, 'data-place': place },
        element('span', { class: 'place' }, place),
        element('span', { class: 'kind' }, finding.severity === 'error' ? 'fault' : 'warning'),
        element('span', { class: 'text' }, finding.text),
      );
      item.addEventListener('click', () => moveTo(finding.from));
      return element('li', {}, item);
    });
    // The whole list is swapped, so nothing from an earlier check stays behind.
    list.replaceChildren(...items);
    // The list may hold fewer findings than total counts: 100 listed of 120 gives "and 20 more".
    // With all of them listed the line is empty, unless total is 0.
    more.textContent =
      findings.total > findings.findings.length
        ? `and ${(findings.total - findings.findings.length).toLocaleString('en-US')} more`
        : findings.total === 0
          ? 'Nothing to warn about.'
          : '';
  }

  return { root, show };
}
