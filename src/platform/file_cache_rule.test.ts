import { cacheKey, cacheLifetimeMs, type CacheStore, createFileCache } from './file_cache_rule';
import { NotAnImageError, type PictureType } from './image_signature';

const url = 'https://img.example/w/1.png?size=large';
const day = 24 * 60 * 60 * 1000;
const pngHead = Uint8Array.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', (c) => c.charCodeAt(0));
const gifHead = Uint8Array.from('GIF89a\x01\0\x01\0', (c) => c.charCodeAt(0));

/** A store in memory whose downloads the test counts, fills and can make fail; the decoder is the test's too. */
function memoryStore() {
  const copies = new Map<string, { file: string; type: PictureType; storedAt: number }>();
  const downloaded = new Map<string, Uint8Array>();
  const discarded: string[] = [];
  let clock = 0;
  let failing = false;
  let downloads = 0;
  let body: Uint8Array = pngHead;
  let decodes = true;
  const store: CacheStore = {
    find: async (key) => copies.get(key) ?? null,
    download: async (_url, key) => {
      downloads++;
      await Promise.resolve();
      if (failing) throw new Error('offline');
      const file = `file:///cache/${key}.part#${downloads}`;
      downloaded.set(file, body);
      return file;
    },
    head: async (file, length) => downloaded.get(file)!.slice(0, length),
    keep: async (file, key, type) => {
      const copy = `file:///cache/${key}${type.extension}#${downloads}`;
      copies.set(key, { file: copy, type, storedAt: clock });
      downloaded.delete(file);
      return copy;
    },
    discard: async (file) => {
      discarded.push(file);
      downloaded.delete(file);
    },
  };
  const decode = jest.fn(async () => {
    if (!decodes) throw new Error('truncated');
  });
  return {
    cache: createFileCache(store, decode, () => clock),
    decode,
    setClock: (ms: number) => (clock = ms),
    setFailing: (value: boolean) => (failing = value),
    serve: (head: Uint8Array, decodable = true) => {
      body = head;
      decodes = decodable;
    },
    downloads: () => downloads,
    discarded,
  };
}

describe('file cache', () => {
  it('keeps a copy for seven days, then downloads it again', async () => {
    const fake = memoryStore();
    const first = await fake.cache.localFile(url);
    fake.setClock(cacheLifetimeMs - 1);
    expect(await fake.cache.localFile(url)).toEqual(first);
    expect(fake.downloads()).toBe(1);
    fake.setClock(cacheLifetimeMs);
    expect(await fake.cache.localFile(url)).not.toEqual(first);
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
    await expect(fake.cache.localFile(url)).resolves.toMatchObject({ file: expect.stringMatching(/^file:/) });
    expect(fake.downloads()).toBe(2);
  });

  it('names a copy by the type of its content, whatever its URL ends in', async () => {
    const fake = memoryStore();
    fake.serve(gifHead);
    const copy = await fake.cache.localFile('https://img.example/poly.html');
    expect(copy.type.extension).toBe('.gif');
    expect(copy.file).toMatch(/^file:\/\/\/cache\/[0-9a-f]{16}\.gif#1$/);
  });

  it.each([
    ['whose header is no picture', Uint8Array.from('<!DOCTYPE html>', (c) => c.charCodeAt(0)), true],
    ['that does not decode (a picture cut short)', pngHead, false],
  ])('keeps no download %s, and fails it as no image', async (_case, head, decodable) => {
    const fake = memoryStore();
    fake.serve(head, decodable);
    await expect(fake.cache.localFile(url)).rejects.toBeInstanceOf(NotAnImageError);
    expect(fake.discarded).toHaveLength(1);
    // Nothing was kept: the next request downloads again.
    fake.serve(pngHead);
    await expect(fake.cache.localFile(url)).resolves.toMatchObject({ type: { extension: '.png' } });
    expect(fake.downloads()).toBe(2);
  });

  it('names files by a hash of the whole URL', () => {
    expect(cacheKey(url)).toMatch(/^[0-9a-f]{16}$/);
    expect(cacheKey(url)).toBe(cacheKey(url));
    expect(cacheKey('https://img.example/w/1.png')).not.toBe(cacheKey(url));
  });
});
