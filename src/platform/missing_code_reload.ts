// A page opened before a deploy asks for its lazy screens by the old build's
// file names, which the host no longer has. Reloading the page, at the same
// address, gets the new build, whose screens are there. Each missing file
// reloads the page at most once per tab (the files already reloaded for are kept
// in the tab's session storage, which a reload keeps), so a host that lacks a
// file of its own build can never make the page reload again and again; and
// only while the host answers, so that a page offline shows its own failure
// rather than the browser's error page.

export interface MissingCodeReloadServices {
  /** The tab's session storage; undefined where the browser refuses it (then the page never reloads). */
  store: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  /** Whether the host answers the page's address now. */
  hostAnswers(): Promise<boolean>;
  reload(): void;
}

export const reloadedForKey = 'plenko.reloadedForMissingCode';

/** The file of code a failed download names: Metro's chunk loader rejects with the script's address in `request`. */
export function missingFileOf(error: unknown): string | undefined {
  const request: unknown =
    error instanceof Error ? (error as Error & { request?: unknown }).request : undefined;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

function filesReloadedFor(store: NonNullable<MissingCodeReloadServices['store']>): string[] {
  const stored: unknown = JSON.parse(store.getItem(reloadedForKey) ?? '[]');
  return Array.isArray(stored) ? stored.filter((file): file is string => typeof file === 'string') : [];
}

export function createMissingCodeReload({
  store,
  hostAnswers,
  reload,
}: MissingCodeReloadServices): (error: unknown) => Promise<boolean> {
  return async (error) => {
    const file = missingFileOf(error);
    if (file === undefined || store === undefined) return false;
    try {
      const reloadedFor = filesReloadedFor(store);
      if (reloadedFor.includes(file) || !(await hostAnswers())) return false;
      store.setItem(reloadedForKey, JSON.stringify([...reloadedFor, file]));
    } catch {
      // Storage refused or full: without the record, a reload could repeat.
      return false;
    }
    reload();
    return true;
  };
}
