// Android: the system's own short toast; it needs nothing mounted in the app.
import { ToastAndroid } from 'react-native';

import type { Toast } from './toast.types';

export const toast = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
} satisfies Toast;

export function ToastHost() {
  return null;
}
