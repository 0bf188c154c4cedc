/** No binding: on the phone the network has no SDK, and its turns show nothing. */
export function liftoffSdk(): undefined {
  return undefined;
}
