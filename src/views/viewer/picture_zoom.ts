// How the preview draws its picture: stretched to the screen (as it opens), or
// in the picture's own proportions, covering the screen at zoom 1 and up to
// 4× closer, moved only as far as its edges allow.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** `left` and `top`: where the picture's top-left corner lies on the screen. */
export type PictureView = { kind: 'stretched' } | { kind: 'real'; zoom: number; left: number; top: number };

export const stretched: PictureView = { kind: 'stretched' };
export const maxZoom = 4;

/** The scale at which the picture, in its own proportions, just covers the screen. */
export function coverScale(picture: Size, screen: Size): number {
  return Math.max(screen.width / picture.width, screen.height / picture.height);
}

export interface PictureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the picture is drawn on the screen. */
export function pictureBox(view: PictureView, picture: Size, screen: Size): PictureBox {
  if (view.kind === 'stretched') return { left: 0, top: 0, width: screen.width, height: screen.height };
  const scale = coverScale(picture, screen) * view.zoom;
  return { left: view.left, top: view.top, width: picture.width * scale, height: picture.height * scale };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view with its zoom between 1 and the most, and the picture covering the screen. */
export function clampView(view: PictureView, picture: Size, screen: Size): PictureView {
  if (view.kind === 'stretched') return view;
  const zoom = clamp(view.zoom, 1, maxZoom);
  const box = pictureBox({ ...view, zoom }, picture, screen);
  return {
    kind: 'real',
    zoom,
    left: clamp(view.left, screen.width - box.width, 0),
    top: clamp(view.top, screen.height - box.height, 0),
  };
}

/**
 * The picture in its own proportions at zoom 1, the point of the picture that
 * the stretched view showed under `focal` staying under it as far as the edges allow.
 */
export function realAt(focal: Point, picture: Size, screen: Size): PictureView {
  const scale = coverScale(picture, screen);
  const left = focal.x - (focal.x / screen.width) * picture.width * scale;
  const top = focal.y - (focal.y / screen.height) * picture.height * scale;
  return clampView({ kind: 'real', zoom: 1, left, top }, picture, screen);
}

/** The view zoomed by `factor` about `focal`; a stretched view first turns real there. */
export function zoomAbout(
  view: PictureView,
  factor: number,
  focal: Point,
  picture: Size,
  screen: Size,
): PictureView {
  const from = view.kind === 'real' ? view : realAt(focal, picture, screen);
  if (from.kind !== 'real') return from;
  const zoom = clamp(from.zoom * factor, 1, maxZoom);
  const ratio = zoom / from.zoom;
  return clampView(
    {
      kind: 'real',
      zoom,
      left: focal.x - (focal.x - from.left) * ratio,
      top: focal.y - (focal.y - from.top) * ratio,
    },
    picture,
    screen,
  );
}

/** The view moved by (dx, dy) within the picture's edges; a stretched view does not move. */
export function panBy(view: PictureView, dx: number, dy: number, picture: Size, screen: Size): PictureView {
  if (view.kind === 'stretched') return view;
  return clampView({ ...view, left: view.left + dx, top: view.top + dy }, picture, screen);
}

/** How close a double tap brings the picture. */
export const doubleTapZoom = 2.5;

/** Whether the picture is drawn closer than covering the screen. */
export const isMagnified = (view: PictureView) => view.kind === 'real' && view.zoom > 1;

/**
 * A double tap on a view that is not magnified: the picture in its own
 * proportions at `doubleTapZoom`, the tapped point staying under the finger
 * as far as the edges allow.
 */
export function magnifiedAt(view: PictureView, focal: Point, picture: Size, screen: Size): PictureView {
  const from = view.kind === 'real' ? view.zoom : 1;
  return zoomAbout(view, doubleTapZoom / from, focal, picture, screen);
}

/** "−": a step out, and from zoom 1 back to the stretched view. */
export function zoomedOut(view: PictureView, factor: number, focal: Point, picture: Size, screen: Size) {
  if (view.kind === 'stretched' || view.zoom <= 1) return stretched;
  return zoomAbout(view, 1 / factor, focal, picture, screen);
}
