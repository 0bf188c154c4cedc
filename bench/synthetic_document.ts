// Configuration documents of any size for the benchmarks: the fixture
// document with a catalogue of `imageCount` image URLs cut
// into categories of `categorySize`.
import { fixtureDocumentText } from '../src/testing/fixture_document';

export type ImageUrl = (category: number, index: number) => string;

export interface SyntheticOptions {
  imageCount: number;
  /** URLs per category; the last category takes the rest. */
  categorySize?: number;
  imageUrl?: ImageUrl;
}

export const exampleImageUrl: ImageUrl = (category, index) =>
  `https://images.plenko.example/wallpapers/category-${category}/wallpaper-${index}.jpg`;

/** The catalogue's URLs, category by category, as the document lists them. */
export function syntheticCategories({
  imageCount,
  categorySize = 500,
  imageUrl = exampleImageUrl,
}: SyntheticOptions) {
  const categories: { imgCategory: string; imgLinks: string[] }[] = [];
  for (let first = 0; first < imageCount; first += categorySize) {
    const category = categories.length;
    const size = Math.min(categorySize, imageCount - first);
    categories.push({
      imgCategory: `Category ${category + 1}`,
      imgLinks: Array.from({ length: size }, (_, index) => imageUrl(category, index)),
    });
  }
  return categories;
}

export function syntheticDocumentText(options: SyntheticOptions): string {
  return fixtureDocumentText({ WallpaperItem: syntheticCategories(options) });
}
