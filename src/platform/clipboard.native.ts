// Android: expo-clipboard.
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

export const copyText = (async (text) => {
  await Clipboard.setStringAsync(text);
}) satisfies CopyText;
