/** Saves the image at a URL to the device gallery. */
export interface GallerySaver {
  /** Completes with a success flag, or rejects when fetching, permission or storing fails. */
  save(url: string): Promise<boolean>;
}
