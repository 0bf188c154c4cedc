// Android: the toolkit's modal, a window of its own whose Back reaches
// `onRequestClose`, and that gives the focus back to its opener when it closes.
import { Modal } from 'react-native';

import { useOverlay } from '../../platform/use_overlay';
import type { DialogModalView } from './dialog_modal.types';

export const DialogModal = (({ onRequestClose, animationType = 'none', children }) => {
  useOverlay(true, { modal: true, close: onRequestClose });
  return (
    <Modal transparent animationType={animationType} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}) satisfies DialogModalView;
