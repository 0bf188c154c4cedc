import type { Ref } from 'react';
import { Platform, View, type ViewInstance, type ViewProps } from 'react-native';

/**
 * What makes a view's content unreachable: on the web the `inert` attribute
 * (not focusable, hidden from screen readers, no pointer events); on Android
 * and iOS hidden from screen readers, which is all a native view can be.
 */
export function inertProps(inert: boolean, isWeb: boolean): Record<string, unknown> {
  if (isWeb) return { inert };
  return inert ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};
}

/** A view whose content is out of reach while `inert`: a closed drawer, or a screen beneath a drawer or dialog. */
export function InertView({ inert, ...props }: ViewProps & { inert: boolean; ref?: Ref<ViewInstance> }) {
  return <View {...props} {...inertProps(inert, Platform.OS === 'web')} />;
}
