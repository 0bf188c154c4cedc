// The app's own share sheet for browsers without the Web Share API: a request
// waits here until the host view at the app root shows it and the user closes it.

export interface ShareRequest {
  text: string;
  subject: string;
}

type Listener = () => void;

let shown: ShareRequest | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function openOwnShareSheet(request: ShareRequest): void {
  shown = request;
  changed();
}

export function closeOwnShareSheet(): void {
  shown = undefined;
  changed();
}

export function shownShareRequest(): ShareRequest | undefined {
  return shown;
}

export function subscribeOwnShareSheet(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
