import { cacheKey, cacheLifetimeMs, type CacheStore, createFileCache } from './file_cache_rule';

const url = 'https://img.example/w/1.png?size=large';
const day = 24 * 60 * 60 * 1000;

/** A store in memory whose downloads the test counts and can make fail. */
function memoryStore() {
  const copies = new Map<string, { file: string; storedAt: number }>();
  let clock = 0;
  let failing = false;
  let downloads = 0;
  const store: CacheStore = {
    find: async (key) => copies.get(key) ?? null,
    download: async (_url, key) => {
      downloads++;
      await Promise.resolve();
      if (failing) throw new Error('offline');
      const file = `file:///cache/${key}#${downloads}`;
      copies.set(key, { file, storedAt: clock });
      return file;
    },
  };
  return {
    cache: createFileCache(store, () => clock),
    setClock: (ms: number) => (clock = ms),
    setFailing: (value: boolean) => (failing = value),
    downloads: () => downloads,
  };
}

describe('file cache', () => {
  it('keeps a copy for seven days, then downloads it again', async () => {
    const fake = memoryStore();
    const first = await fake.cache.localFile(url);
    fake.setClock(cacheLifetimeMs - 1);
    expect(await fake.cache.localFile(url)).toBe(first);
    expect(fake.downloads()).toBe(1);
    fake.setClock(cacheLifetimeMs);
    expect(await fake.cache.localFile(url)).not.toBe(first);
    expect(fake.downloads()).toBe(2);
  });

  it('shares one download between overlapping requests for the same URL', async () => {
    const fake = memoryStore();
    const [home, lock] = await Promise.all([fake.cache.localFile(url), fake.cache.localFile(url)]);
    expect(home).toBe(lock);
    expect(fake.downloads()).toBe(1);
  });

  it('fails a request whose download fails, and tries again on the next', async () => {
    const fake = memoryStore();
    fake.setFailing(true);
    await expect(fake.cache.localFile(url)).rejects.toThrow('offline');
    fake.setFailing(false);
    fake.setClock(day);
    await expect(fake.cache.localFile(url)).resolves.toMatch(/^file:/);
    expect(fake.downloads()).toBe(2);
  });

  it('names files by URL, keeping the image type', () => {
    expect(cacheKey(url)).toMatch(/^[0-9a-f]{16}\.png$/);
    expect(cacheKey(url)).toBe(cacheKey(url));
    expect(cacheKey('https://img.example/w/1.png')).not.toBe(cacheKey(url));
    expect(cacheKey('https://img.example/photo?id=7')).toMatch(/\.jpg$/);
  });
});
