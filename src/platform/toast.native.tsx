// Android: the system's own short toast; it needs nothing mounted in the app.
import { ToastAndroid } from 'react-native';

import type { Toast } from './device_services';

export const toast: Toast = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};

export function ToastHost() {
  return null;
}
