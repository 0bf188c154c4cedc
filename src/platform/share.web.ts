// Browsers: the Web Share API where there is one, else the app's own sheet
// (a host view mounted at the app root shows the text with a copy button).
import { openOwnShareSheet } from './own_share_sheet';
import type { ShareSheet } from './share.types';

export const systemShareSheet = {
  async share(text, subject) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text });
      return;
    }
    openOwnShareSheet({ text, subject });
  },
} satisfies ShareSheet;
