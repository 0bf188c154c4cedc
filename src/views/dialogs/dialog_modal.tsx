// Dialogs cover the app: while one is shown, the screens beneath are inert
// (on the web a modal is drawn outside the app's tree, so the app itself is
// marked; on Android the dialog is a window of its own).
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { createChangeSignal } from '../../platform/change_signal';
import { useFocusReturn } from '../accessibility/screen_focus';

let shownDialogs = 0;
const changes = createChangeSignal();
const changeShown = (by: number) => {
  shownDialogs += by;
  changes.notify();
};

/** Whether a dialog is shown over the app now. */
export function useDialogShown(): boolean {
  return useSyncExternalStore(
    changes.subscribe,
    () => shownDialogs > 0,
    () => false,
  );
}

/** The toolkit's modal, marking the app beneath it inert while it is shown. */
export function DialogModal(props: ModalProps) {
  const visible = props.visible ?? true;
  // The opener lies in the inert app while the dialog is shown, so the toolkit's own return of the focus misses it.
  useFocusReturn();
  useEffect(() => {
    if (!visible) return;
    changeShown(1);
    return () => changeShown(-1);
  }, [visible]);
  return <Modal {...props} />;
}
