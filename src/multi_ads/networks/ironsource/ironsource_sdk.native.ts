/*
 * Returns the one shared binding, whose banner listener is module-wide.
 */
import { ironSourceBinding } from './iron_source_binding.native';
import type { IronSourceSdk } from './iron_source_port';

export function ironsourceSdk(): IronSourceSdk {
  return ironSourceBinding;
}
