import type { LocalPicture } from '../platform/file_cache.types';
import type { WallpaperLocation } from '../platform/wallpaper_service.types';
import { _saveNetworkImage, confirmSetWallpaper, type PreviewServices } from './preview_actions';

const url = 'https://img.example/w/1.jpg';
const jpeg = (file: string): LocalPicture => ({ file, type: { extension: '.jpg', mimeType: 'image/jpeg' } });

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };
/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so a chain of several awaits is
 * finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Fake services whose every fetch, set and save is held until the test settles it. */
function fakeServices() {
  const fetches: Deferred<LocalPicture>[] = [];
  const sets: { file: string; location: WallpaperLocation; done: Deferred<void> }[] = [];
  const saves: Deferred<boolean>[] = [];
  const messages: string[] = [];
  const services: PreviewServices = {
    fileCache: {
      localFile: jest.fn(() => {
        const fetch = deferred<LocalPicture>();
        fetches.push(fetch);
        return fetch.promise;
      }),
    },
    wallpaper: {
      canSetWallpaper: true,
      setWallpaper: jest.fn((file: string, location: WallpaperLocation) => {
        const done = deferred<void>();
        sets.push({ file, location, done });
        return done.promise;
      }),
    },
    gallery: {
      save: jest.fn(() => {
        const save = deferred<boolean>();
        saves.push(save);
        return save.promise;
      }),
    },
    toast: { show: (text) => messages.push(text) },
  };
  return { services, fetches, sets, saves, messages };
}

describe('confirming the set-wallpaper dialog', () => {
  it.each([
    ['Home Screen', [1]],
    ['Lock Screen', [2]],
    ['Both Screens', [1, 2]],
  ] as const)(
    '%s: message at once, dialog closes, one set per location in order',
    async (choice, locations) => {
      const fake = fakeServices();

      expect(confirmSetWallpaper(choice, url, fake.services)).toBe(true);
      expect(fake.messages).toEqual([`${choice} updated`]);
      // Every operation has asked for the file before any fetch has completed.
      expect(fake.services.fileCache.localFile).toHaveBeenCalledTimes(locations.length);
      expect(fake.services.fileCache.localFile).toHaveBeenCalledWith(url);

      fake.fetches.forEach((fetch, i) => fetch.resolve(jpeg(`file:///cache/${i}.jpg`)));
      await flush();
      expect(fake.sets.map((set) => set.location)).toEqual(locations);
      fake.sets.forEach((set) => set.done.resolve());
      await flush();
      expect(fake.messages).toEqual([`${choice} updated`]);
    },
  );

  it('does nothing and stays open before a choice', () => {
    const fake = fakeServices();
    expect(confirmSetWallpaper('screen', url, fake.services)).toBe(false);
    expect(fake.services.fileCache.localFile).not.toHaveBeenCalled();
    expect(fake.messages).toEqual([]);
  });

  it('reports each refused set once, after the confirmation', async () => {
    const fake = fakeServices();
    confirmSetWallpaper('Both Screens', url, fake.services);
    fake.fetches.forEach((fetch) => fetch.resolve(jpeg('file:///cache/a.jpg')));
    await flush();
    fake.sets[1].done.reject(new Error('refused'));
    await flush();
    expect(fake.messages).toEqual(['Both Screens updated', 'Error Setting Wallpaper']);
    fake.sets[0].done.reject(new Error('refused'));
    await flush();
    expect(fake.messages).toEqual([
      'Both Screens updated',
      'Error Setting Wallpaper',
      'Error Setting Wallpaper',
    ]);
  });

  it('sets nothing and says nothing more when the image cannot be fetched', async () => {
    const fake = fakeServices();
    confirmSetWallpaper('Both Screens', url, fake.services);
    // A failed fetch ends the operation before any set, and unlike a refused set it shows no
    // error.
    fake.fetches.forEach((fetch) => fetch.reject(new Error('offline')));
    await flush();
    expect(fake.services.wallpaper.setWallpaper).not.toHaveBeenCalled();
    expect(fake.messages).toEqual(['Both Screens updated']);
  });
});

describe('_saveNetworkImage', () => {
  it('says "Wallpaper is saved" once per completed save, whatever its flag', async () => {
    const fake = fakeServices();
    // Two saves are started together and left pending, so no message is due yet.
    void _saveNetworkImage(url, fake.services);
    void _saveNetworkImage(url, fake.services);
    expect(fake.messages).toEqual([]);
    // Settled out of order and with false: the message follows from completion, not from the value
    // or the order of starting.
    fake.saves[1].resolve(false);
    await flush();
    expect(fake.messages).toEqual(['Wallpaper is saved']);
    fake.saves[0].resolve(true);
    await flush();
    expect(fake.messages).toEqual(['Wallpaper is saved', 'Wallpaper is saved']);
  });

  it('says nothing when the save fails', async () => {
    const fake = fakeServices();
    void _saveNetworkImage(url, fake.services);
    // Only a rejection counts as a failure; the action catches it, so the test sees neither a
    // message nor an unhandled error.
    fake.saves[0].reject(new Error('permission refused'));
    await flush();
    expect(fake.messages).toEqual([]);
  });
});

describe('the image a link names', () => {
  it('is what Save and Apply fetch: the address as the app shows it, not the text of the link', async () => {
    const fake = fakeServices();
    void _saveNetworkImage('HTTPS://IMG.example/w/1\n.jpg', fake.services);
    confirmSetWallpaper('Home Screen', 'https://user:secret@img.example/w/1.jpg', fake.services);
    await flush();
    expect(fake.services.gallery.save).toHaveBeenCalledWith(url);
    expect(fake.services.fileCache.localFile).toHaveBeenCalledWith(url);
  });

  it('saves and sets nothing when the link names no address, and says no more than the confirmation', async () => {
    const fake = fakeServices();
    void _saveNetworkImage('https://img.example:99999/a.jpg', fake.services);
    confirmSetWallpaper('Home Screen', 'https://img.example:99999/a.jpg', fake.services);
    await flush();
    expect(fake.services.gallery.save).not.toHaveBeenCalled();
    expect(fake.services.fileCache.localFile).not.toHaveBeenCalled();
    expect(fake.messages).toEqual(['Home Screen updated']);
  });
});
