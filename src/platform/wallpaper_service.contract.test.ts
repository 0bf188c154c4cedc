// The wallpaper service on Expo's module loader, with only the app's own
// native module (modules/wallpaper-setter) scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import { scriptedNative } from '../testing/scripted_native';
import { wallpaperService } from './wallpaper_service';

jest.mock('expo-modules-core', () => {
  const { scriptedNative: native, expoModulesWithFakes } = require('../testing/scripted_native');
  return expoModulesWithFakes({ WallpaperSetter: () => native.module('WallpaperSetter') });
});

const file = 'file:///data/user/0/app/cache/wallpapers/0123456789abcdef.jpg';
const refused = new Error('this device does not allow setting the wallpaper');
const crop = { left: 62, top: 0, right: 478, bottom: 960, width: 540, height: 960 };

beforeEach(() => scriptedNative.reset());

describe('setting the wallpaper through the WallpaperSetter module', () => {
  it.each<[string, 1 | 2, (() => Promise<void>) | undefined, Error | undefined]>([
    ['the home screen', 1, undefined, undefined],
    ['the lock screen', 2, undefined, undefined],
    ['a refusal of the system', 2, () => Promise.reject(refused), refused],
  ])('hands the file and code for %s to setWallpaperAsync', async (_, location, answer, error) => {
    if (answer) scriptedNative.answer('WallpaperSetter', 'setWallpaperAsync', answer);
    const done = wallpaperService.setWallpaper(file, location);
    await (error ? expect(done).rejects.toBe(error) : expect(done).resolves.toBeUndefined());
    expect(scriptedNative.callsOf('WallpaperSetter').map((call) => [call.method, ...call.args])).toEqual([
      ['setWallpaperAsync', file, location],
    ]);
  });

  it('adds the region of the picture in view as a third argument, and only then', async () => {
    await wallpaperService.setWallpaper(file, 1, crop);
    await wallpaperService.setWallpaper(file, 2);
    expect(scriptedNative.callsOf('WallpaperSetter').map((call) => call.args)).toEqual([
      [file, 1, crop],
      [file, 2],
    ]);
  });
});
