// Android: the app's code is all in its bundle, so none can go missing.
import type { CodeReload } from './code_reload.types';

export const codeReload = {
  reloadForMissingCode: () => Promise.resolve(false),
} satisfies CodeReload;
