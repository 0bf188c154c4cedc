// What the response's Content-Type makes of the document's text: the charset
// the app decodes it by, and, when the app reads UTF-8 bytes as ISO-8859-1,
// the names that come out garbled, as the app shows them.
import { type ConfigDocumentRecords, parseConfigDocument } from '../../src/models/config_document';
import {
  type BodyCharset,
  bodyCharset,
  charsetParameter,
  decodeBody,
  knownCharset,
} from '../../src/platform/decode_body';

const charsetLabels: Record<BodyCharset, string> = {
  'utf-8': 'UTF-8',
  'iso-8859-1': 'ISO-8859-1',
  'us-ascii': 'US-ASCII',
};

export interface ServedCharset {
  /** The charset parameter as sent, if any. */
  named?: string;
  /** The charset the app decodes the body by. */
  readAs: string;
  meaning: string;
}

export function servedCharset(contentType: string | null): ServedCharset {
  const readAs = charsetLabels[bodyCharset(contentType)];
  if (contentType === null) return { readAs, meaning: `no Content-Type: read as ${readAs}` };
  const named = charsetParameter(contentType);
  if (named === undefined) return { readAs, meaning: `no charset: read as ${readAs}` };
  const meaning =
    knownCharset(named) === undefined
      ? `charset ${named} is not one the app knows (UTF-8, ISO-8859-1, US-ASCII): read as ${readAs}`
      : `charset ${named}: read as ${readAs}`;
  return { named, readAs, meaning };
}

export interface GarbledName {
  path: string;
  /** As the app shows it. */
  shown: string;
  /** As the document's UTF-8 bytes spell it. */
  meant: string;
}

/** The names people read on screen, by their place in the document. */
function shownNames({ values, cpaItems, wallpaperItems }: ConfigDocumentRecords): Map<string, string> {
  const names = new Map<string, string>();
  if (values.cpaTitle !== undefined) names.set('Cpa.title', values.cpaTitle);
  if (values.cpaBtnText !== undefined) names.set('Cpa.btn_text', values.cpaBtnText);
  cpaItems.forEach((item, index) => names.set(`CpaItems[${index}].appTitle`, item.appTitle));
  wallpaperItems.forEach((category, index) =>
    names.set(`WallpaperItem[${index}].imgCategory`, category.categoryName),
  );
  return names;
}

const asUtf8 = 'application/json; charset=utf-8';

/** Names that differ between the app's reading (ISO-8859-1) and the body's own UTF-8. */
export function garbledNames(body: Uint8Array, contentType: string | null): GarbledName[] {
  if (bodyCharset(contentType) !== 'iso-8859-1') return [];
  let meantText: string;
  try {
    meantText = decodeBody(body, asUtf8);
  } catch {
    // Not UTF-8: the bytes are most likely meant as the Latin-1 the app reads.
    return [];
  }
  const shownText = decodeBody(body, contentType);
  if (meantText === shownText) return [];
  const meant = shownNames(parseConfigDocument(meantText));
  const garbled: GarbledName[] = [];
  for (const [path, shown] of shownNames(parseConfigDocument(shownText))) {
    const original = meant.get(path);
    if (original !== undefined && original !== shown) garbled.push({ path, shown, meant: original });
  }
  return garbled;
}
