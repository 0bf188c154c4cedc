// Android: the system share sheet; the subject travels as the intent's subject.
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const systemShareSheet = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject }, { dialogTitle: subject });
  },
} satisfies ShareSheet;
