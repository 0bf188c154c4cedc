// Warnings for the wallpaper catalogue, read by the app's own record reader.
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

// A catalogue on http usually is so throughout: one warning per category.
function httpsWarnings(links: readonly string[], path: string): Warning[] {
  const plain = links.flatMap((url, index) => (/^https:\/\//i.test(url.trim()) ? [] : [index]));
  if (plain.length === 0) return [];
  const [first] = plain;
  if (plain.length === 1) {
    return [{ kind: 'not-https', path: `${path}[${first}]`, message: `${quote(links[first])} is not an https URL, so the image may not load` }];
  }
  const message = `${plain.length} image URLs are not https, so those images may not load (the first is imgLinks[${first}], ${quote(links[first])})`;
  return [{ kind: 'not-https', path, message }];
}

function urlWarnings(links: readonly string[], path: string): Warning[] {
  const warnings = httpsWarnings(links, path);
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
    else warnings.push({ kind: 'duplicate-url', path: at, message: `repeats imgLinks[${first}] of the same category` });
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
          ? { kind: 'empty-first-category', path: `${path}.imgLinks`, message: 'the first category has no images, so the Browse tab is empty' }
          : { kind: 'no-images', path: `${path}.imgLinks`, message: 'the category has no images, so its screen is empty' },
      );
    }
    if (category.categoryName.trim() === '') {
      warnings.push({ kind: 'no-name', path: `${path}.imgCategory`, message: 'the category has no name, so its tiles have no caption' });
    }
    return [...warnings, ...urlWarnings(category.imgLinks, `${path}.imgLinks`)];
  });
}
