/*
 * Checks which kept pictures give way to a new one, first on the pure `picturesToEvict`, then
 * through `createFavoritePictures` over a store in memory. The store logs downloads and removals
 * and counts change notices, so the tests can assert the order of steps as well as the result.
 * Both parts share one small bound, which keeps the sums easy to follow.
 */
import {
  createFavoritePictures,
  type KeptPicture,
  type PictureBound,
  picturesToEvict,
  type PictureStore,
} from './favorite_pictures_rule';

const bound: PictureBound = { pictures: 3, bytes: 100 };
const kept = (address: string, bytes: number, keptAt: number): KeptPicture => ({ address, bytes, keptAt });

describe('picturesToEvict', () => {
  // By `keptAt` the order is a, c, b, unlike the order of the list, so a missing sort would evict
  // the wrong picture.
  const a = kept('a', 30, 1);
  const b = kept('b', 30, 3);
  const c = kept('c', 30, 2);
  // With a, b and c the kept bytes are 90. Adding 70 makes 160; dropping a leaves 130 and dropping
  // c leaves 100, which fits, so b stays. Adding 10 reaches just 100 bytes, but four pictures
  // exceed three, so a goes.
  it.each<[string, KeptPicture[], number, string[] | null]>([
    ['room for it: nothing goes', [a, b], 40, []],
    ['one picture too many: the longest kept goes', [a, b, c], 10, ['a']],
    ['too many bytes: the longest kept go until it fits', [a, b, c], 70, ['a', 'c']],
    ['exactly the bound fits', [a, b], 40, []],
    ['larger than the whole bound: not kept, nothing goes', [a], 101, null],
    ['as large as the whole bound: everything else goes', [a, b, c], 100, ['a', 'c', 'b']],
  ])('%s', (_case, pictures, bytes, evicted) => {
    // Null (never fits) and an empty list (fits as it is) mean different things to the caller, so
    // the optional chain's undefined is turned back into null.
    expect(picturesToEvict(pictures, { bytes }, bound)?.map((picture) => picture.address) ?? null).toEqual(
      evicted,
    );
  });
});

/** A store in memory whose downloads the test counts and can make fail. */
function memoryStore() {
  const copies = new Map<string, KeptPicture>();
  const sizes = new Map<string, number>();
  const log: string[] = [];
  let changes = 0;
  const store: PictureStore<{ bytes: number }> = {
    list: async () => [...copies.values()],
    download: async (address) => {
      log.push(`download ${address}`);
      // Gives way once in the middle of a download, so that overlapping changes could interleave
      // if they were not queued.
      await Promise.resolve();
      const bytes = sizes.get(address);
      // An address without a size in `sizes` is one that can't be reached.
      if (bytes === undefined) throw new Error('offline');
      return { bytes };
    },
    put: async (address, { bytes }, keptAt) => {
      copies.set(address, { address, bytes, keptAt });
    },
    remove: async (address) => {
      log.push(`remove ${address}`);
      copies.delete(address);
    },
    changed: () => changes++,
  };
  // `changes` is a function because the tests destructure it: a plain number would stay at the
  // value it had then.
  return { store, sizes, log, kept: () => [...copies.keys()].sort(), changes: () => changes };
}

describe('favourites’ kept pictures', () => {
  function setUp() {
    const memory = memoryStore();
    const failures: string[] = [];
    // Counts up by one for each picture kept, so no two share a `keptAt` and the longest kept is
    // unambiguous.
    let clock = 0;
    const pictures = createFavoritePictures(
      memory.store,
      (what) => failures.push(what),
      bound,
      () => ++clock,
    );
    return { ...memory, pictures, failures };
  }

  it('keeps a picture once, makes room by dropping the longest kept, and tells the shell of each change', async () => {
    const { pictures, sizes, log, kept, changes } = setUp();
    for (const [address, bytes] of [
      ['a', 40],
      ['b', 40],
      ['c', 40],
    ] as const)
      sizes.set(address, bytes);
    await pictures.keep('a');
    await pictures.keep('a');
    await pictures.keep('b');
    expect(kept()).toEqual(['a', 'b']);
    await pictures.keep('c');
    expect(kept()).toEqual(['b', 'c']);
    // The second keep of a adds no download. c makes 120 bytes against 100, so a goes, but only
    // after c has arrived: its size is not known earlier, and a failed download costs no kept
    // picture.
    expect(log).toEqual(['download a', 'download b', 'download c', 'remove a']);
    // One notice for each of a, b and c; removing a and storing c are a single change.
    expect(changes()).toBe(3);
  });

  it('keeps nothing of a picture larger than the bound, and reports a failed download without throwing', async () => {
    const { pictures, sizes, kept, failures, changes } = setUp();
    sizes.set('huge', 101);
    await pictures.keep('huge');
    await expect(pictures.keep('unreachable')).resolves.toBeUndefined();
    expect(kept()).toEqual([]);
    // The huge picture is downloaded and then passed over, which is not a failure, so only the
    // unreachable one is reported.
    expect(failures).toEqual(['keeping unreachable']);
    expect(changes()).toBe(0);
  });

  it('drops the pictures of favourites that are gone, in turn with a keep that overlaps it', async () => {
    const { pictures, sizes, kept, changes } = setUp();
    sizes.set('a', 10).set('b', 10);
    await pictures.keep('a');
    // Not awaited in between: the drop must see the keep before it.
    const both = [pictures.keep('b'), pictures.keepOnly(['a'])];
    // The drop waits for b to be stored, then removes it. Run side by side, it could list the
    // store before b was in it and leave b behind.
    await Promise.all(both);
    expect(kept()).toEqual(['a']);
    await pictures.keepOnly(['a']);
    // Keeping a, keeping b and dropping b make three; the last `keepOnly` finds nothing to drop
    // and sends no notice.
    expect(changes()).toBe(3);
  });
});
