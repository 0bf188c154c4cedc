// The app's own share sheet for browsers without the Web Share API: a request
// waits here until the host view at the app root shows it and the user closes it.
import { createChangeSignal } from './change_signal';

export interface ShareRequest {
  text: string;
  subject: string;
}

let shown: ShareRequest | undefined;
const changes = createChangeSignal();

export function openOwnShareSheet(request: ShareRequest): void {
  shown = request;
  changes.notify();
}

export function closeOwnShareSheet(): void {
  shown = undefined;
  changes.notify();
}

export function shownShareRequest(): ShareRequest | undefined {
  return shown;
}

export const subscribeOwnShareSheet = changes.subscribe;
