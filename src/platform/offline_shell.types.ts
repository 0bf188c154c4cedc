/** A newer build of the app, installed and waiting while a page of an older one is open. */
export interface NewVersion {
  /** Hands the site over to the newer build, and reloads this page onto it. */
  reload(): void;
}

/** The page's offline shell: the web build's service worker. Android bundles its code and needs none. */
export interface OfflineShell {
  /** Installs the shell (or its newer build); never fails where a browser has no service workers. */
  register(): void;
  /** The newer build waiting for this page to let it take over, or null. */
  newVersion(): NewVersion | null;
  /** Calls `listener` whenever `newVersion` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
