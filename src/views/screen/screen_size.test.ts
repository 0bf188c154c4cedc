import { frameSize } from './screen_size';

describe('the screen size for layout', () => {
  it.each([
    ['a phone window on the web', { width: 412, height: 915 }, true, { width: 412, height: 915 }],
    ['a desktop window on the web', { width: 1280, height: 800 }, true, { width: 450, height: 800 }],
    ['a wide but short window on the web', { width: 600, height: 1200 }, true, { width: 600, height: 1200 }],
    ['a tablet running the native app', { width: 1280, height: 800 }, false, { width: 1280, height: 800 }],
  ])('is the right size for %s', (_case, window, isWeb, expected) => {
    expect(frameSize(window, { isWeb })).toEqual(expected);
  });
});
