/** A local copy of a remote picture, downloaded when there is no valid copy yet. */
export interface FileCache {
  /** The local file (a URI) holding the picture at `url`; rejects when it can't be fetched or is no picture. */
  localFile(url: string): Promise<string>;
}
