import { type PictureView, realAt, stretched, zoomAbout } from './picture_zoom';
import { visibleCropHint } from './visible_crop';

const phone = { width: 360, height: 740 };
// Wider than the screen's shape (a landscape photo) and taller than it (a narrow panorama).
const wide = { width: 1920, height: 1080 };
const tall = { width: 540, height: 1500 };

const real = (zoom: number, left: number, top: number): PictureView => ({ kind: 'real', zoom, left, top });

describe('the region of the picture in view, in its pixels', () => {
  const middle = { x: 180, y: 370 };
  it.each<[string, { width: number; height: number }, PictureView, object | undefined]>([
    ['untouched: none, the whole picture is set', wide, stretched, undefined],
    // Cover scale 740/1080: the picture is 1315.6 wide, 360 of it shown.
    [
      'a wide picture at zoom 1, centred',
      wide,
      realAt(middle, wide, phone),
      { left: 697, top: 0, right: 1223, bottom: 1080 },
    ],
    [
      'a wide picture panned to its left edge',
      wide,
      real(1, 0, 0),
      { left: 0, top: 0, right: 525, bottom: 1080 },
    ],
    [
      'a wide picture panned to its right edge',
      wide,
      real(1, 360 - (1920 * 740) / 1080, 0),
      { left: 1395, top: 0, right: 1920, bottom: 1080 },
    ],
    // Cover scale 360/540 = 2/3: the picture is 1000 tall, 740 of it shown.
    ['a tall picture panned to its top', tall, real(1, 0, 0), { left: 0, top: 0, right: 540, bottom: 1110 }],
    [
      'a tall picture panned to its bottom',
      tall,
      real(1, 0, 740 - 1000),
      { left: 0, top: 390, right: 540, bottom: 1500 },
    ],
    [
      'a tall picture zoomed 2× about the middle of the screen',
      tall,
      zoomAbout(realAt(middle, tall, phone), 2, middle, tall, phone),
      { left: 135, top: 473, right: 405, bottom: 1028 },
    ],
    [
      'a tall picture zoomed 4× and panned to its bottom-right corner',
      tall,
      real(4, 360 - 540 * (8 / 3), 740 - 1500 * (8 / 3)),
      { left: 405, top: 1223, right: 540, bottom: 1500 },
    ],
  ])('%s', (_, picture, view, rect) => {
    expect(visibleCropHint(view, picture, phone)).toEqual(rect && { ...rect, ...picture });
  });

  it('stays inside the picture and keeps the screen’s shape wherever the view was left', () => {
    for (const left of [-5000, -700, 0, 50]) {
      const hint = visibleCropHint(real(1.7, left, -300), wide, phone);
      expect(hint).toBeDefined();
      if (!hint) return;
      expect(hint.left).toBeGreaterThanOrEqual(0);
      expect(hint.right).toBeLessThanOrEqual(wide.width);
      expect((hint.right - hint.left) / (hint.bottom - hint.top)).toBeCloseTo(360 / 740, 1);
    }
  });
});
