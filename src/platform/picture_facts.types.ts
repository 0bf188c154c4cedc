/** What the answer that brought a picture said of it, as far as the platform can tell without fetching it again. */
export interface PictureFacts {
  /** The picture's file size in bytes. */
  bytes?: number;
  /** Its media type, such as `image/png`. */
  type?: string;
}

/** The facts of the picture at `address`, an address the app has shown it from; never rejects. */
export type ReadPictureFacts = (address: string) => Promise<PictureFacts>;
