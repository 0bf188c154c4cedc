// Warnings for the links the app opens: the drawer's three and the
// cross-promotion dialog's button.
import { allowedLinkSchemes, openableLink } from '../../src/classes/link_policy';
import type { ConfigValues } from '../../src/models/config_document';
import type { Warning } from './findings';

type DocumentLinks = Pick<ConfigValues, 'appLink' | 'moreAppLink' | 'privacyLink' | 'cpaMode' | 'cpaBtnLink'>;

const schemes = allowedLinkSchemes.join(', ');

function refusal(path: string, link: string, action: string): Warning[] {
  if (openableLink(link) !== undefined) return [];
  const message =
    link.trim() === ''
      ? `the link is empty, so ${action} opens nothing`
      : `${JSON.stringify(link)} is not opened by ${action}: the app opens only links whose scheme is one of ${schemes}`;
  return [{ kind: 'refused-link', path, message }];
}

export function linkWarnings(links: DocumentLinks): Warning[] {
  const warnings = [
    ...refusal('AppSettings.app_link', links.appLink, 'Rate App'),
    ...refusal('AppSettings.more_app_link', links.moreAppLink, 'More Apps'),
    ...refusal('AppSettings.privacy_link', links.privacyLink, 'Privacy'),
  ];
  if (!links.cpaMode) return warnings;
  if (links.cpaBtnLink.trim() === '') {
    const message =
      "cpa_mode is true but btn_link is empty, so the cross-promotion dialog's button opens nothing";
    return [...warnings, { kind: 'empty-cpa-link', path: 'Cpa.btn_link', message }];
  }
  return [...warnings, ...refusal('Cpa.btn_link', links.cpaBtnLink, "the cross-promotion dialog's button")];
}
