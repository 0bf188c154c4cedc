// Warnings for the wallpaper catalogue, read by the app's own record reader.
import { shownNameLength } from '../../src/classes/shown_name';
import type { WallpaperItemModel } from '../../src/models/wallpaper_model';
import type { Warning } from './findings';

const quote = (text: string) => JSON.stringify(text);

// Favourites are stored as one text, each URL after two spaces; the list is
// read back by trimming that text and cutting it at every two spaces.
function favouritesProblem(url: string): string | undefined {
  if (url.includes('  ')) return 'contains two spaces in a row';
  if (url !== url.trim()) return 'starts or ends with white space';
  return undefined;
}

// Image URLs that may not load where the maker expects: relative ones (the app
// reads them against the document's own address, on the phone as on the web)
// and absolute ones other than https.
const schemeProblems = [
  {
    applies: (url: string) => !/^[a-z][a-z0-9+.-]*:/i.test(url),
    one: "is a relative URL, read against the document's own address, so the image must be served beside the document",
    many: "are relative, read against the document's own address, so those images must be served beside the document",
  },
  {
    applies: (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https:\/\//i.test(url),
    one: 'is not an https URL, so the image may not load',
    many: 'are not https, so those images may not load',
  },
];

// A catalogue with such URLs usually has them throughout: one warning per category.
function schemeWarnings(links: readonly string[], path: string): Warning[] {
  return schemeProblems.flatMap(({ applies, one, many }): Warning[] => {
    const found = links.flatMap((url, index) => (applies(url.trim()) ? [index] : []));
    if (found.length === 0) return [];
    const [first] = found;
    if (found.length === 1)
      return [{ kind: 'not-https', path: `${path}[${first}]`, message: `${quote(links[first])} ${one}` }];
    const message = `${found.length} image URLs ${many} (the first is imgLinks[${first}], ${quote(links[first])})`;
    return [{ kind: 'not-https', path, message }];
  });
}

function urlWarnings(links: readonly string[], path: string): Warning[] {
  const warnings = schemeWarnings(links, path);
  const firstAt = new Map<string, number>();
  links.forEach((url, index) => {
    const at = `${path}[${index}]`;
    const problem = favouritesProblem(url);
    if (problem) {
      const message = `${quote(url)} ${problem}, so as a favourite it comes back as a different URL`;
      warnings.push({ kind: 'breaks-favourites', path: at, message });
    }
    const first = firstAt.get(url);
    if (first === undefined) firstAt.set(url, index);
    else
      warnings.push({
        kind: 'duplicate-url',
        path: at,
        message: `repeats imgLinks[${first}] of the same category`,
      });
  });
  return warnings;
}

export function catalogueWarnings(catalogue: readonly WallpaperItemModel[]): Warning[] {
  if (catalogue.length === 0) {
    return [
      {
        kind: 'empty-catalogue',
        path: 'WallpaperItem',
        message: 'the catalogue has no categories, so the Browse and Categories tabs are empty',
      },
    ];
  }
  return catalogue.flatMap((category, index): Warning[] => {
    const path = `WallpaperItem[${index}]`;
    const warnings: Warning[] = [];
    if (category.imgLinks.length === 0) {
      warnings.push(
        index === 0
          ? {
              kind: 'empty-first-category',
              path: `${path}.imgLinks`,
              message: 'the first category has no images, so the Browse tab is empty',
            }
          : {
              kind: 'no-images',
              path: `${path}.imgLinks`,
              message: 'the category has no images, so its screen is empty',
            },
      );
    }
    if (category.categoryName.trim() === '') {
      warnings.push({
        kind: 'no-name',
        path: `${path}.imgCategory`,
        message: 'the category has no name, so its tiles have no caption',
      });
    }
    if (category.categoryName.length > shownNameLength) {
      warnings.push({
        kind: 'long-name',
        path: `${path}.imgCategory`,
        message: `the category name has ${category.categoryName.length} characters; captions, titles and labels show only its first ${shownNameLength}`,
      });
    }
    return [...warnings, ...urlWarnings(category.imgLinks, `${path}.imgLinks`)];
  });
}
