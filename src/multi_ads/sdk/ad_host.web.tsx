// Off the phone (web build, demo, tests) full-screen test ads are the sandbox's.
import { processSandbox } from './sandbox/process_sandbox';
import { SandboxAdHost } from './sandbox/test_creatives';

/** Rendered once by the app root: where full-screen test ads appear. */
export function AdHost() {
  return <SandboxAdHost sandbox={processSandbox} />;
}
