/** A local copy of a remote file, downloaded when there is no valid copy yet. */
export interface FileCache {
  /** The local file (a URI) holding the content of `url`; rejects when it can't be fetched. */
  localFile(url: string): Promise<string>;
}
