import type { ReactNode } from 'react';

export interface DialogModalProps {
  /** Closes the dialog as a tap outside it does: Back, Escape. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade';
  /** The dialog's name: the id of its visible title, */
  'aria-labelledby'?: string;
  /** or a text when it has none. */
  'aria-label'?: string;
  children: ReactNode;
}

/**
 * A dialog over the whole app, named and modal from its first frame: the app
 * beneath is inert while it is shown, Back and Escape close it first, and the
 * focus goes back to its opener when it closes.
 */
export type DialogModalView = (props: DialogModalProps) => ReactNode;
