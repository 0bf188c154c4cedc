import {
  doubleTapZoom,
  isMagnified,
  magnifiedAt,
  maxZoom,
  panBy,
  pictureBox,
  type PictureView,
  realAt,
  stretched,
  zoomAbout,
  zoomedOut,
} from './picture_zoom';

const phone = { width: 360, height: 740 };
const picture = { width: 540, height: 960 };
// Cover scale 740/960: the picture is drawn 416.25 × 740 at zoom 1.
const atZoom1 = 416.25;

/** The picture's box on screen keeps its proportions and covers the whole screen. */
function expectCovering(view: PictureView) {
  const box = pictureBox(view, picture, phone);
  expect(box.width / box.height).toBeCloseTo(picture.width / picture.height, 6);
  expect(box.left).toBeLessThanOrEqual(0);
  expect(box.top).toBeLessThanOrEqual(0);
  expect(box.left + box.width).toBeGreaterThanOrEqual(phone.width - 1e-9);
  expect(box.top + box.height).toBeGreaterThanOrEqual(phone.height - 1e-9);
}

describe('the picture drawn stretched or in its own proportions', () => {
  it('opens stretched to the screen exactly', () => {
    expect(pictureBox(stretched, picture, phone)).toEqual({ left: 0, top: 0, width: 360, height: 740 });
  });

  it('the picture in its own proportions at zoom 1 keeps the tapped side in view', () => {
    const middle = realAt({ x: 180, y: 370 }, picture, phone);
    expect(pictureBox(middle, picture, phone)).toEqual({
      left: (360 - atZoom1) / 2,
      top: 0,
      width: atZoom1,
      height: 740,
    });
    // At the screen's left edge, the picture's left edge.
    expect(pictureBox(realAt({ x: 0, y: 100 }, picture, phone), picture, phone).left).toBe(0);
  });

  // A phone, the phone-shaped area of a desktop window (the picture's own shape) and a short wide one.
  it.each([
    ['a phone', phone],
    ['a desktop window', { width: 450, height: 800 }],
    ['a landscape phone', { width: 202.5, height: 360 }],
  ])('a double tap on %s magnifies at least 2.5× about the tapped point', (_, screen) => {
    const focal = { x: screen.width * 0.6, y: screen.height * 0.4 };
    for (const from of [stretched, realAt(focal, picture, screen)]) {
      const before = pictureBox(from, picture, screen);
      const view = magnifiedAt(from, focal, picture, screen);
      expect(view).toMatchObject({ kind: 'real', zoom: doubleTapZoom });
      expect(isMagnified(view)).toBe(true);
      const after = pictureBox(view, picture, screen);
      expect(after.width / before.width).toBeGreaterThanOrEqual(doubleTapZoom - 1e-9);
      expect(after.height / before.height).toBeGreaterThanOrEqual(doubleTapZoom - 1e-9);
      // The point of the picture under the finger is still under it.
      const share = (box: typeof before) => ({
        x: (focal.x - box.left) / box.width,
        y: (focal.y - box.top) / box.height,
      });
      expect(share(after).x).toBeCloseTo(share(before).x, 6);
      expect(share(after).y).toBeCloseTo(share(before).y, 6);
    }
    expect(isMagnified(stretched)).toBe(false);
    expect(isMagnified(realAt(focal, picture, screen))).toBe(false);
  });

  it('zooms about the fingers, from 1 to at most 4×, never uncovering the screen', () => {
    const focal = { x: 300, y: 600 };
    let view = zoomAbout(stretched, 2, focal, picture, phone);
    expect(view).toMatchObject({ kind: 'real', zoom: 2 });
    expectCovering(view);
    view = zoomAbout(view, 10, focal, picture, phone);
    expect(view).toMatchObject({ zoom: maxZoom });
    expectCovering(view);
    view = zoomAbout(view, 0.01, focal, picture, phone);
    expect(view).toMatchObject({ zoom: 1 });
    expectCovering(view);
  });

  it('keeps the point under the fingers where it is while zooming inside the edges', () => {
    const start = zoomAbout(stretched, 2, { x: 180, y: 370 }, picture, phone);
    const focal = { x: 200, y: 400 };
    const before = pictureBox(start, picture, phone);
    const after = pictureBox(zoomAbout(start, 1.5, focal, picture, phone), picture, phone);
    const share = (box: typeof before) => [
      (focal.x - box.left) / box.width,
      (focal.y - box.top) / box.height,
    ];
    expect(share(after)[0]).toBeCloseTo(share(before)[0], 6);
    expect(share(after)[1]).toBeCloseTo(share(before)[1], 6);
  });

  it.each([
    ['left', -5000, 0, 360 - atZoom1 * 2],
    ['right', 5000, 0, 0],
    ['up', 0, -5000, 740 - 740 * 2],
    ['down', 0, 5000, 0],
  ])('pans %s only as far as the picture’s edge', (_, dx, dy, edge) => {
    const zoomed = zoomAbout(stretched, 2, { x: 180, y: 370 }, picture, phone);
    const moved = panBy(zoomed, dx, dy, picture, phone);
    const box = pictureBox(moved, picture, phone);
    expect(dx === 0 ? box.top : box.left).toBeCloseTo(edge, 6);
    expectCovering(moved);
  });

  it('never pans the stretched view; − steps out, and from zoom 1 stretches it again', () => {
    expect(panBy(stretched, 40, 0, picture, phone)).toBe(stretched);
    const zoomed = zoomAbout(stretched, 1.25, { x: 180, y: 370 }, picture, phone);
    const out = zoomedOut(zoomed, 1.25, { x: 180, y: 370 }, picture, phone);
    expect(out).toMatchObject({ kind: 'real', zoom: 1 });
    expect(zoomedOut(out, 1.25, { x: 180, y: 370 }, picture, phone)).toBe(stretched);
  });
});
