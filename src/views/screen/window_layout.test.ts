import { frameSize, gridColumnsFor, isWideWindow, phoneShapedArea } from './window_layout';

const web = { isWeb: true };
const android = { isWeb: false };

describe('the layout of a window', () => {
  it.each([
    // window, flags, wide, columns, phone-shaped area
    ['a phone', { width: 360, height: 740 }, web, false, 2, { width: 360, height: 740 }],
    ['a large phone', { width: 430, height: 932 }, web, false, 2, { width: 430, height: 932 }],
    [
      'a narrow window just under the tablet width',
      { width: 500, height: 900 },
      web,
      false,
      2,
      { width: 500, height: 900 },
    ],
    ['a phone held sideways', { width: 740, height: 360 }, web, true, 4, { width: 203, height: 360 }],
    ['a tablet held upright', { width: 820, height: 1180 }, web, true, 4, { width: 664, height: 1180 }],
    ['a desktop window', { width: 1280, height: 800 }, web, true, 7, { width: 450, height: 800 }],
    ['a wide but tall window', { width: 600, height: 1200 }, web, true, 3, { width: 600, height: 1200 }],
    ['a square window', { width: 400, height: 400 }, web, false, 2, { width: 400, height: 400 }],
    [
      'a tablet running the native app',
      { width: 1280, height: 800 },
      android,
      false,
      2,
      { width: 1280, height: 800 },
    ],
  ])('lays out %s', (_case, window, flags, wide, columns, area) => {
    expect({
      wide: isWideWindow(window, flags),
      columns: gridColumnsFor(window, flags),
      area: phoneShapedArea(window, flags),
    }).toEqual({ wide, columns, area });
  });

  it.each([
    ['fills the window unless asked', { width: 1280, height: 800 }, false, { width: 1280, height: 800 }],
    ['frames a desktop window when asked', { width: 1280, height: 800 }, true, { width: 450, height: 800 }],
    [
      'leaves a phone edge to edge when asked',
      { width: 360, height: 740 },
      true,
      { width: 360, height: 740 },
    ],
  ])('%s for a frame', (_case, window, phoneFrame, expected) => {
    expect(frameSize(window, { isWeb: true, phoneFrame })).toEqual(expected);
  });
});
