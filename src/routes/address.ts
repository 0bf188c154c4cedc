// The address of every screen, as a web path and as the path of an Android
// deep link. Categories are named by a slug of their name, so an address
// survives a reordered catalogue; a preview names its image by URL and the
// list it was opened from, so an old address never opens another image.
import { listLinks, type PreviewCatalogue, type PreviewList } from '../classes/wallpaper_sequence';

export type { PreviewList };

/** The home screen's tabs, in their order. */
export const homeTabs = ['browse', 'categories', 'favorites'] as const;
export type HomeTab = (typeof homeTabs)[number];

export type Address =
  | { screen: 'home'; tab: HomeTab }
  | { screen: 'category'; categoryIndex: number }
  | { screen: 'preview'; from: PreviewList; imgLink: string };

/** What an address is resolved against: the current catalogue and favourites. */
export type AddressCatalogue = PreviewCatalogue;

export const homeAddress: Address = { screen: 'home', tab: 'browse' };

const tabPaths: Record<HomeTab, string> = { browse: '/', categories: '/categories', favorites: '/favorites' };
const previewSegment = 'wallpaper';

/**
 * The longest address a preview names its image in: servers and browsers refuse
 * far longer ones (a `data:` image's runs to megabytes). Beyond it the address
 * names the image by a digest, which the app looks up in the list.
 */
export const longestImageAddress = 2000;

/** A short digest of an image URL (53 bits of the cyrb53 hash, in base 36): not a secret, a name. */
export function imageDigest(link: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < link.length; index++) {
    const code = link.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (0x100000000 * (0x1fffff & h2) + (h1 >>> 0)).toString(36);
}

/** The first segments of every address but home's: a web server answers these paths with the app. */
export const addressHeads = ['categories', 'favorites', 'category', previewSegment] as const;
const unnamedSlug = 'unnamed';
// Never part of a slug, so `nature~2` (the second category whose slug is `nature`) is unambiguous.
const occurrenceMark = '~';

/** A category name as an address segment: lower case, letters and digits, runs of anything else as one hyphen. */
export function categorySlug(name: string): string {
  const slug = name
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return slug || unnamedSlug;
}

function categorySegment(categoryIndex: number, catalogue: AddressCatalogue): string | undefined {
  const entry = catalogue.categories[categoryIndex];
  if (!entry) return undefined;
  const slug = categorySlug(entry.categoryName);
  const occurrence = catalogue.categories
    .slice(0, categoryIndex + 1)
    .filter((other) => categorySlug(other.categoryName) === slug).length;
  const segment = encodeURIComponent(slug);
  return occurrence === 1 ? segment : `${segment}${occurrenceMark}${occurrence}`;
}

/** The path of an address; one that names no current category is home's. */
export function formatAddress(address: Address, catalogue: AddressCatalogue): string {
  switch (address.screen) {
    case 'home':
      return tabPaths[address.tab];
    case 'category': {
      const segment = categorySegment(address.categoryIndex, catalogue);
      return segment === undefined ? tabPaths.browse : `/category/${segment}`;
    }
    case 'preview': {
      const from = address.from;
      let list: string;
      if (from.list === 'browse') list = '';
      else if (from.list === 'favorites') list = '/favorites';
      else {
        const segment = categorySegment(from.categoryIndex, catalogue);
        if (segment === undefined) return tabPaths.browse;
        list = `/category/${segment}`;
      }
      const path = `${list}/${previewSegment}?url=${encodeURIComponent(address.imgLink)}`;
      return path.length <= longestImageAddress
        ? path
        : `${list}/${previewSegment}?digest=${imageDigest(address.imgLink)}`;
    }
  }
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const split = pair.indexOf('=');
    if (split > 0 && pair.slice(0, split) === name) return decoded(pair.slice(split + 1));
  }
  return undefined;
}

function findCategory(segment: string, catalogue: AddressCatalogue): number | undefined {
  const match = /^(.*?)(?:~([1-9][0-9]*))?$/.exec(segment);
  const slug = match && decoded(match[1]);
  if (!slug) return undefined;
  let remaining = match[2] === undefined ? 1 : Number(match[2]);
  const wanted = categorySlug(slug);
  for (let index = 0; index < catalogue.categories.length; index++) {
    if (categorySlug(catalogue.categories[index].categoryName) === wanted && --remaining === 0) return index;
  }
  return undefined;
}

/**
 * The screen a path addresses in the current catalogue and favourites. A path
 * of no known form, or one whose category or image is not there now, is home
 * on Browse. Accepts a path with or without its leading slash (deep links).
 */
export function parseAddress(path: string, catalogue: AddressCatalogue): Address {
  const [pathPart, ...queryParts] = path.split('#')[0].split('?');
  const query = queryParts.join('?');
  const segments = pathPart.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1]?.toLowerCase();

  if (segments.length <= 1) {
    const tab = homeTabs.find((name) => tabPaths[name] === `/${last ?? ''}`);
    if (tab) return { screen: 'home', tab };
  }

  let from: PreviewList | undefined;
  const head = segments[0]?.toLowerCase();
  if (last === previewSegment) {
    if (segments.length === 1) from = { list: 'browse' };
    else if (segments.length === 2 && head === 'favorites') from = { list: 'favorites' };
    else if (segments.length === 3 && head === 'category') {
      const categoryIndex = findCategory(segments[1], catalogue);
      if (categoryIndex !== undefined) from = { list: 'category', categoryIndex };
    }
    const images = from ? listLinks(from, catalogue) : [];
    const digest = queryValue(query, 'digest');
    const imgLink =
      queryValue(query, 'url') ?? (digest ? images.find((link) => imageDigest(link) === digest) : undefined);
    if (from && imgLink && images.includes(imgLink)) return { screen: 'preview', from, imgLink };
    return homeAddress;
  }

  if (segments.length === 2 && head === 'category') {
    const categoryIndex = findCategory(segments[1], catalogue);
    if (categoryIndex !== undefined) return { screen: 'category', categoryIndex };
  }
  return homeAddress;
}
