// Warnings for what the cross-promotion dialog shows of the document's texts.
import { shownNameLength } from '../../src/classes/shown_name';
import type { ConfigValues } from '../../src/models/config_document';
import type { Warning } from './findings';

type PromotionTexts = Pick<ConfigValues, 'cpaMode' | 'cpaTitle'>;

/** The dialog cuts its title as every other name is cut; it is shown only when cpa_mode is true. */
export function promotionWarnings({ cpaMode, cpaTitle }: PromotionTexts): Warning[] {
  if (!cpaMode || cpaTitle.length <= shownNameLength) return [];
  const message = `the promotion title has ${cpaTitle.length} characters; the cross-promotion dialog shows only its first ${shownNameLength}`;
  return [{ kind: 'long-name', path: 'Cpa.title', message }];
}
