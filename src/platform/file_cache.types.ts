import type { PictureType } from './image_signature';

/** A local copy of a remote picture and the type its content has. */
export interface LocalPicture {
  /** The file, as a URI. */
  file: string;
  type: PictureType;
}

/** A local copy of a remote picture, downloaded when there is no valid copy yet. */
export interface FileCache {
  /** The local copy of the picture at `url`; rejects when it can't be fetched or is no picture. */
  localFile(url: string): Promise<LocalPicture>;
}
