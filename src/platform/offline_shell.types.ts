/** The page's offline shell: the web build's service worker. Android bundles its code and needs none. */
export interface OfflineShell {
  /** Installs the shell (or its newer build); never fails where a browser has no service workers. */
  register(): void;
}
