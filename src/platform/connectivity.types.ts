/** Whether the device has a connection the app may start on; asked once per loading pass. */
export type ConnectionCheck = () => Promise<boolean>;
