/** Saves the image at a URL to the device gallery. */
export interface GallerySaver {
  /**
   * Completes with a success flag once the picture is saved; rejects when
   * fetching, permission or storing fails, when the download is no picture,
   * and on the web when the picture's host refuses the app its bytes and the
   * browser is left to save it.
   */
  save(url: string): Promise<boolean>;
}
