import type { OfflineShell } from './offline_shell.types';

export const offlineShell = {
  register() {},
} satisfies OfflineShell;
