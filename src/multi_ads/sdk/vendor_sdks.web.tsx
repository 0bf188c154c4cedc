// Off the phone (web build, demo, tests) the vendor SDKs are the test-ad sandbox.
import { processSandbox } from './sandbox/process_sandbox';
import { createSandboxSdks } from './sandbox/sandbox_sdks';
import { SandboxAdHost } from './sandbox/test_creatives';
import type { VendorSdks } from './vendor_sdks.types';

export const vendorSdks = createSandboxSdks(processSandbox) satisfies VendorSdks;

/** Rendered once by the app root: where full-screen test ads appear. */
export function AdHost() {
  return <SandboxAdHost sandbox={processSandbox} />;
}
