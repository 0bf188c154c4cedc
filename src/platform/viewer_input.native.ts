// Android: no keyboard to speak of, and touches stay with the app's own views.
import type { ViewerGestureHandlers, ViewerInput, ViewerKey } from './viewer_input.types';

export const viewerInput = {
  onKey: (_listener: (key: ViewerKey) => boolean) => () => {},
  holdGestures: (_node: unknown, _handlers: ViewerGestureHandlers) => () => {},
} satisfies ViewerInput;
