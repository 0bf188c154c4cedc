import type { NewVersion, OfflineShell } from './offline_shell.types';

export const offlineShell = {
  register() {},
  newVersion: (): NewVersion | null => null,
  subscribe: () => () => {},
} satisfies OfflineShell;
