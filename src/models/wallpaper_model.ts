import type { JsonPath } from '../json/document_errors';
import type { JsonObject } from '../json/json_value';
import { describe, member } from '../json/shape';

export const wallpaperItemShape = describe.object(
  {
    imgLinks: describe.array(
      describe.string('required'),
      'required',
      'image URLs of the category, in display order',
    ),
    imgCategory: describe.string('nullable', 'the category name'),
  },
  'required',
  'one wallpaper category',
);

/** One catalogue category: its name (may be absent) and the URLs of its images. */
export class WallpaperItemModel {
  private constructor(
    readonly imgLinks: readonly string[],
    readonly imgCategory: string | null,
  ) {}

  static fromjson(json: JsonObject, path: JsonPath = []): WallpaperItemModel {
    const imgLinks = member(wallpaperItemShape, json, 'imgLinks', path);
    const imgCategory = member(wallpaperItemShape, json, 'imgCategory', path);
    return new WallpaperItemModel(imgLinks, imgCategory);
  }

  /** The name as screens show it: an absent name is the empty text. */
  get categoryName(): string {
    return this.imgCategory ?? '';
  }
}
