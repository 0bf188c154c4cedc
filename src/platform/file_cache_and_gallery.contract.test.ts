// The gallery save and the file cache on expo-media-library's and
// expo-file-system's own JavaScript, with only their native modules scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import { scriptedNative } from '../testing/scripted_native';
import { gallerySaver } from './gallery_saver';

jest.unmock('expo-media-library');
jest.mock('expo-modules-core', () => {
  const { scriptedNative: native, expoModulesWithFakes } = require('../testing/scripted_native');
  const file = {
    methods: ['validatePath', 'create', 'moveSync', 'delete', 'open'],
    properties: ['exists', 'lastModified', 'size'],
  };
  return expoModulesWithFakes({
    FileSystem: () =>
      native.module('FileSystem', [], {
        FileSystemFile: native.nativeClass('FileSystem', 'FileSystemFile', file),
        FileSystemDirectory: native.nativeClass('FileSystem', 'FileSystemDirectory', file),
        FileSystemDownloadTask: class {},
        FileSystemUploadTask: class {},
        FileSystemWatcher: class {},
        cacheDirectory: 'file:///data/user/0/app/cache/',
        documentDirectory: 'file:///data/user/0/app/files/',
        bundleDirectory: 'file:///android_asset/',
      }),
    ExpoMediaLibraryNext: () =>
      native.module('ExpoMediaLibraryNext', [], {
        Asset: native.nativeClass('ExpoMediaLibraryNext', 'Asset', {
          methods: [],
          properties: [],
          statics: ['create'],
        }),
        Album: class {},
        Query: class {},
      }),
  });
});

// The decode is expo-image's; here only its outcome matters.
jest.mock('expo-image', () => ({
  Image: { loadAsync: jest.fn(async () => ({ release: () => undefined })) },
}));

// A page at an address ending in .html, whose content is a picture: the copy is named by its content.
const url = 'https://img.example/a/poly.html';
const fileSystem = 'FileSystem';
const mediaLibrary = 'ExpoMediaLibraryNext';
/** The calls that touch the device, without the path checks every file object makes. */
const deviceCalls = (module: string) =>
  scriptedNative
    .callsOf(module)
    .filter((call) => !call.method.endsWith('.validatePath') && !call.method.endsWith('.new'))
    .map((call) => [call.method, ...call.args]);

/** A downloaded file whose first bytes are `head`, opened as expo-file-system's handles read. */
const downloadedFile = (head: string) =>
  scriptedNative.answer(fileSystem, 'FileSystemFile.open', () => ({
    readBytesSync: (length: number) => Uint8Array.from(head.slice(0, length), (c) => c.charCodeAt(0)),
    close: () => undefined,
  }));
const pngHead = '\x89PNG\r\n\x1a\n\0\0\0\rIHDR';

beforeEach(() => scriptedNative.reset());

describe('saving to the gallery on expo-media-library and expo-file-system', () => {
  it('downloads the image under a partial name, checks it is one, moves it into place named by its type, asks for write access and adds it', async () => {
    scriptedNative.answer(fileSystem, 'downloadFileAsync', async (_url, to) => (to as { uri: string }).uri);
    downloadedFile(pngHead);
    scriptedNative.answer(mediaLibrary, 'requestPermissionsAsync', async () => ({
      granted: true,
      status: 'granted',
    }));
    scriptedNative.answer(mediaLibrary, 'Asset.create', async () => ({}));
    await expect(gallerySaver.save(url)).resolves.toBe(true);

    const cache = 'file:///data/user/0/app/cache/wallpapers';
    const [stored] = scriptedNative
      .callsOf(mediaLibrary, 'Asset.create')
      .map((call) => call.args[0] as string);
    // Named by its content's type, not by the .html its address ends in.
    expect(stored).toMatch(new RegExp(`^${cache}/[0-9a-f]{16}\\.png$`));
    const key = stored.slice(0, -'.png'.length);
    const copyNames = ['.jpg', '.png', '.gif', '.webp', '.bmp', '.heic', '.heif', '.avif'].map(
      (ending) => key + ending,
    );
    expect(deviceCalls(fileSystem)).toEqual([
      // Looking for a copy of any type…
      ...copyNames.map((name) => ['FileSystemFile.exists', name]),
      ['FileSystemDirectory.create', cache, { intermediates: true, idempotent: true }],
      [
        'downloadFileAsync',
        url,
        expect.objectContaining({ uri: `${key}.part` }),
        { idempotent: true },
        undefined,
      ],
      ['FileSystemFile.size', `${key}.part`],
      ['FileSystemFile.open', `${key}.part`],
      // …and, once it is a picture that decodes, making it the only copy.
      ...copyNames.filter((name) => name !== stored).map((name) => ['FileSystemFile.exists', name]),
      [
        'FileSystemFile.moveSync',
        `${key}.part`,
        expect.objectContaining({ uri: stored }),
        { overwrite: true },
      ],
    ]);
    expect(deviceCalls(mediaLibrary)).toEqual([
      ['requestPermissionsAsync', true, ['photo']],
      ['Asset.create', stored],
    ]);
  });

  it('uses a copy from the last seven days without downloading, and adds nothing when access is refused', async () => {
    scriptedNative.answer(fileSystem, 'FileSystemFile.exists', () => true);
    scriptedNative.answer(fileSystem, 'FileSystemFile.lastModified', () => Date.now() - 60_000);
    scriptedNative.answer(mediaLibrary, 'requestPermissionsAsync', async () => ({
      granted: false,
      status: 'denied',
    }));
    await expect(gallerySaver.save(url)).rejects.toThrow('gallery access refused');
    expect(scriptedNative.callsOf(fileSystem, 'downloadFileAsync')).toEqual([]);
    expect(deviceCalls(mediaLibrary).map(([method]) => method)).toEqual(['requestPermissionsAsync']);
  });

  it('fails the save when the download fails, and leaves no copy under the final name', async () => {
    scriptedNative.answer(fileSystem, 'downloadFileAsync', async () => {
      throw new Error('unable to download');
    });
    await expect(gallerySaver.save(url)).rejects.toThrow('unable to download');
    expect(scriptedNative.callsOf(fileSystem, 'FileSystemFile.moveSync')).toEqual([]);
    expect(scriptedNative.callsOf(mediaLibrary)).toEqual([]);
  });

  it('fails the save of a download that is no picture (an error page), and keeps no copy of it', async () => {
    scriptedNative.answer(fileSystem, 'downloadFileAsync', async (_url, to) => (to as { uri: string }).uri);
    downloadedFile('<!DOCTYPE html><title>Sign in</title>');
    await expect(gallerySaver.save(url)).rejects.toThrow(`${url} is not an image`);
    const [partial] = scriptedNative.callsOf(fileSystem, 'FileSystemFile.open').map((call) => call.args[0]);
    expect(scriptedNative.callsOf(fileSystem, 'FileSystemFile.delete').map((call) => call.args[0])).toEqual([
      partial,
    ]);
    expect(scriptedNative.callsOf(fileSystem, 'FileSystemFile.moveSync')).toEqual([]);
    expect(scriptedNative.callsOf(mediaLibrary)).toEqual([]);
  });
});
