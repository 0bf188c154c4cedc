// Browsers: a dialog of our own rather than the toolkit's modal, which names
// its container a dialog only once its opening animation has ended (and
// marks it modal all along, a finding of its own meanwhile).
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { focusFirstControl } from '../../platform/dom_focus';
import { useOverlay } from '../../platform/use_overlay';
import { useFocusReturn } from '../accessibility/screen_focus';
import type { DialogModalView } from './dialog_modal.types';

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

export const DialogModal = (({ onRequestClose, animationType = 'none', children, ...name }) => {
  useOverlay(true, { modal: true, close: onRequestClose });
  useFocusReturn();
  const dialog = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (element) focusFirstControl(element);
  }, []);
  const fades = animationType === 'fade' && !reducedMotion();
  return createPortal(
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      {...name}
      tabIndex={-1}
      style={[styles.dialog, fades && styles.fadeIn]}
    >
      {children}
    </View>,
    document.body,
  );
}) satisfies DialogModalView;

// react-native-web draws these web-only styles (fixed position, keyframes).
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  dialog: webOnly({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 }),
  fadeIn: webOnly({
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  }),
});
