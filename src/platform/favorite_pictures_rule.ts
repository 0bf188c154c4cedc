// Which favourites' pictures stay on the device for the app to show without a
// network: only favourites', only once shown, within a bound of pictures and
// bytes; the longest kept go first to make room, and a picture larger than the
// whole bound is not kept. Each target supplies only its store.

export interface PictureBound {
  pictures: number;
  bytes: number;
}

/** Room for a favourites tab of wallpapers of a few hundred KB each, in what a phone browser readily grants a site. */
export const keptPicturesBound: PictureBound = { pictures: 50, bytes: 50 * 1024 * 1024 };

export interface KeptPicture {
  address: string;
  bytes: number;
  /** When it was kept, in ms since the epoch. */
  keptAt: number;
}

/** A downloaded picture, not kept yet. */
export interface DownloadedPicture {
  bytes: number;
}

export interface PictureStore<Download extends DownloadedPicture> {
  list(): Promise<KeptPicture[]>;
  download(address: string): Promise<Download>;
  put(address: string, picture: Download, keptAt: number): Promise<void>;
  remove(address: string): Promise<void>;
  /** Called after each change, for whoever answers from the copies. */
  changed(): void;
}

export interface FavoritePictures {
  /** Keeps the picture at `address` unless it is kept already; never rejects. */
  keep(address: string): Promise<void>;
  /** Drops every kept picture whose address is not among `addresses`; never rejects. */
  keepOnly(addresses: readonly string[]): Promise<void>;
}

/** The kept pictures that make room for `incoming`, longest kept first, or null when it can't fit. */
export function picturesToEvict(
  kept: readonly KeptPicture[],
  incoming: DownloadedPicture,
  bound: PictureBound,
): KeptPicture[] | null {
  if (incoming.bytes > bound.bytes || bound.pictures < 1) return null;
  const oldestFirst = [...kept].sort((a, b) => a.keptAt - b.keptAt);
  let pictures = kept.length + 1;
  let bytes = kept.reduce((sum, picture) => sum + picture.bytes, incoming.bytes);
  const evicted: KeptPicture[] = [];
  for (const picture of oldestFirst) {
    if (pictures <= bound.pictures && bytes <= bound.bytes) break;
    evicted.push(picture);
    pictures -= 1;
    bytes -= picture.bytes;
  }
  return evicted;
}

export function createFavoritePictures<Download extends DownloadedPicture>(
  store: PictureStore<Download>,
  report: (what: string, error: unknown) => void,
  bound: PictureBound = keptPicturesBound,
  now: () => number = Date.now,
): FavoritePictures {
  // One change at a time: a keep and a drop that overlap would each count the other's pictures.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (what: string, change: () => Promise<boolean>) => {
    queue = queue.then(async () => {
      try {
        if (await change()) store.changed();
      } catch (error) {
        report(what, error);
      }
    });
    return queue;
  };

  return {
    keep: (address) =>
      inTurn(`keeping ${address}`, async () => {
        const kept = await store.list();
        if (kept.some((picture) => picture.address === address)) return false;
        const picture = await store.download(address);
        const evicted = picturesToEvict(kept, picture, bound);
        if (evicted === null) return false;
        for (const old of evicted) await store.remove(old.address);
        await store.put(address, picture, now());
        return true;
      }),
    keepOnly: (addresses) =>
      inTurn('dropping pictures of removed favourites', async () => {
        const wanted = new Set(addresses);
        const dropped = (await store.list()).filter((picture) => !wanted.has(picture.address));
        for (const picture of dropped) await store.remove(picture.address);
        return dropped.length > 0;
      }),
  };
}
