// The region of the picture the user sees, in the picture's own pixels: what
// Android's WallpaperManager takes as the crop hint of the wallpaper it sets.
import type { CropHint } from '../../platform/wallpaper_service.types';
import { clampView, coverScale, type PictureView, type Size } from './picture_zoom';

/** The rectangle of the picture on the screen; none for the stretched view, which shows all of it. */
export function visibleCropHint(shown: PictureView, picture: Size, screen: Size): CropHint | undefined {
  const view = clampView(shown, picture, screen);
  if (view.kind === 'stretched') return undefined;
  const scale = coverScale(picture, screen) * view.zoom;
  const edge = (screenAt: number, offset: number, limit: number) =>
    Math.min(limit, Math.max(0, Math.round((screenAt - offset) / scale)));
  const left = edge(0, view.left, picture.width - 1);
  const top = edge(0, view.top, picture.height - 1);
  return {
    left,
    top,
    right: Math.max(left + 1, edge(screen.width, view.left, picture.width)),
    bottom: Math.max(top + 1, edge(screen.height, view.top, picture.height)),
    width: picture.width,
    height: picture.height,
  };
}
