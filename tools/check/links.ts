// Warnings for the links the app opens: the drawer's three and the
// cross-promotion dialog's button.
import { allowedLinkSchemes, openableLink } from '../../src/classes/link_policy';
import type { Warning } from './findings';

export interface DocumentLinks {
  appSettings: { app_link: string; more_app_link: string; privacy_link: string };
  cpa: { cpa_mode: boolean; btn_link: string };
}

const schemes = allowedLinkSchemes.join(', ');

function refusal(path: string, link: string, action: string): Warning[] {
  if (openableLink(link) !== undefined) return [];
  const message =
    link.trim() === ''
      ? `the link is empty, so ${action} opens nothing`
      : `${JSON.stringify(link)} is not opened by ${action}: the app opens only links whose scheme is one of ${schemes}`;
  return [{ kind: 'refused-link', path, message }];
}

export function linkWarnings({ appSettings, cpa }: DocumentLinks): Warning[] {
  const warnings = [
    ...refusal('AppSettings.app_link', appSettings.app_link, 'Rate App'),
    ...refusal('AppSettings.more_app_link', appSettings.more_app_link, 'More Apps'),
    ...refusal('AppSettings.privacy_link', appSettings.privacy_link, 'Privacy'),
  ];
  if (!cpa.cpa_mode) return warnings;
  if (cpa.btn_link.trim() === '') {
    const message =
      "cpa_mode is true but btn_link is empty, so the cross-promotion dialog's button opens nothing";
    return [...warnings, { kind: 'empty-cpa-link', path: 'Cpa.btn_link', message }];
  }
  return [...warnings, ...refusal('Cpa.btn_link', cpa.btn_link, "the cross-promotion dialog's button")];
}
