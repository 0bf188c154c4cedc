/** What a screen whose code cannot be downloaded does: a new build may have replaced the one this page runs. */
export interface CodeReload {
  /**
   * Reloads the page at its address, onto the build the host serves now, when
   * `error` is a file of code the host no longer has; resolves whether the
   * reload is under way (false: the screen shows its failure instead).
   */
  reloadForMissingCode(error: unknown): Promise<boolean>;
}
