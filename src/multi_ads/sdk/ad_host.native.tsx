/** Rendered once by the app root: on the phone the vendors show their full-screen ads themselves. */
export function AdHost() {
  return null;
}
