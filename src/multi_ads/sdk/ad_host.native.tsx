import type { AdSandbox } from './sandbox/ad_sandbox';

/** On the phone the networks run on the vendors' SDKs: no sandbox. */
export const hostSandbox: AdSandbox | undefined = undefined;

/** Rendered once by the app root: on the phone the vendors show their full-screen ads themselves. */
export function AdHost() {
  return null;
}
