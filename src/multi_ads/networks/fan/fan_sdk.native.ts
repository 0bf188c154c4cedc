/*
 * Gives native builds the one shared binding on react-native-fbads.
 */
import { fanBinding } from './fan_binding.native';
import type { FanSdk } from './fan_port';

export function fanSdk(): FanSdk {
  return fanBinding;
}
