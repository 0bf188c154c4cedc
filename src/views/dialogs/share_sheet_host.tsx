import { useSyncExternalStore } from 'react';

import { shownShareRequest, subscribeOwnShareSheet } from '../../platform/own_share_sheet';
import { lazyView } from '../screen/lazy_view';

const ShareSheetDialog = lazyView(() =>
  import('./share_sheet_dialog').then((module) => module.ShareSheetDialog),
);

/**
 * Shows the app's own share sheet (browsers without the Web Share API) while a
 * request waits. Mounted once at the app root; the sheet's code comes later.
 */
export function ShareSheetHost() {
  const request = useSyncExternalStore(subscribeOwnShareSheet, shownShareRequest, shownShareRequest);
  return request ? <ShareSheetDialog request={request} /> : null;
}
