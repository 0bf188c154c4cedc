/** Whether the device has a connection the app may start on; asked once per loading pass. */
export type ConnectionCheck = () => Promise<boolean>;

/** Runs `listener` each time a usable connection comes back after there was none; returns the way to stop. */
export type ConnectionReturn = (listener: () => void) => () => void;
