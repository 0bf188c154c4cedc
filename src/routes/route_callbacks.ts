// Actions that an opener hands to the screen it opens. The route's params hold
// only a handle to one, so that the navigation state stays plain data that can
// be written into an address or the browser's history.

export type CallbackHandle = number & { readonly __routeCallback: never };

const held = new Map<number, () => void>();
let issued = 0;

/** Keeps `callback` until it is released; the handle goes into the route's params. */
export function holdCallback(callback: () => void): CallbackHandle {
  issued += 1;
  held.set(issued, callback);
  return issued as CallbackHandle;
}

/** Runs the callback a handle stands for; nothing when there is none (a screen opened from an address). */
export function runCallback(handle: CallbackHandle | undefined): void {
  if (handle !== undefined) held.get(handle)?.();
}

/** Drops the callback once the screen that held its handle has gone. */
export function releaseCallback(handle: CallbackHandle | undefined): void {
  if (handle !== undefined) held.delete(handle);
}
