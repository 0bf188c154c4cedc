/*
 * Hands out the one shared native AppLovin MAX binding as the port.
 */
import { applovinBinding } from './applovin_binding.native';
import type { ApplovinSdk } from './applovin_port';

export function applovinSdk(): ApplovinSdk {
  return applovinBinding;
}
