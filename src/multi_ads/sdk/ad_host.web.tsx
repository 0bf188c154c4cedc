// Off the phone (web build, demo, tests) the test-ad sandbox stands in for the
// vendors: the process's one sandbox, whose full-screen test ads appear here.
import { processSandbox } from './sandbox/process_sandbox';
import { SandboxConsentForm } from './sandbox/test_consent_form';
import { SandboxAdHost } from './sandbox/test_creatives';

/** The sandbox the networks' SDKs run over. */
export const hostSandbox = processSandbox;

/** Rendered once by the app root: where full-screen test ads and the test consent form appear. */
export function AdHost() {
  return (
    <>
      <SandboxAdHost sandbox={processSandbox} />
      <SandboxConsentForm sandbox={processSandbox} />
    </>
  );
}
