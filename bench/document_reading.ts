// Start-up reading of the document (the facade built from the text, then the
// document reader) against one JSON.parse of the same text.
import { updateAppConfig } from '../src/classes/app_config_store';
import { Constants } from '../src/classes/class_constants';
import { readConfigDocument } from '../src/classes/read_config_document';
import { MultiAds } from '../src/multi_ads/multi_ads_factory';
import { compare } from './measure';
import { syntheticDocumentText } from './synthetic_document';
import { formatMs, ratioRow, type Row } from './table';

export const readingSizes = [1_000, 10_000, 100_000];
const budgetAt100k = 1.6;

function resetCatalogue(): void {
  updateAppConfig({ cpaItemsList: [] });
  updateAppConfig({ wallpaperItemsList: [] });
}

/** What one reading leaves: the facade's records and the app-wide catalogue and values. */
function readingResult(facadeText: string, readerText: string): string {
  resetCatalogue();
  const facade = new MultiAds(facadeText);
  readConfigDocument(readerText);
  return JSON.stringify({ ads: facade.adsData, networks: [...facade.networks], constants: { ...Constants } });
}

/**
 * The facade and the reader share one decoding of the text; they must read
 * exactly what each would from a decoding of its own (a text with other
 * leading white space decodes anew).
 */
function sharedDecodingRow(imageCount: number): Row {
  const text = syntheticDocumentText({ imageCount });
  const identical = readingResult(text, text) === readingResult(` ${text}`, `  ${text}`);
  resetCatalogue();
  return {
    figure: `1 shared decoding, ${imageCount.toLocaleString('en-US')} URLs`,
    value: identical ? 'identical' : 'DIFFERENT',
    baseline: 'two decodings',
    ratio: '—',
    budget: 'identical',
    verdict: identical ? 'met' : 'NOT MET',
  };
}

/** `quick`: the largest size only, with fewer runs. */
export function readingRows(quick = false): Row[] {
  const largest = readingSizes[readingSizes.length - 1];
  const sizes = quick ? [largest] : readingSizes;
  return [...sizes.map((size) => timedReadingRow(size, quick)), sharedDecodingRow(largest)];
}

function timedReadingRow(imageCount: number, quick: boolean): Row {
  const text = syntheticDocumentText({ imageCount });
  // Every pass gets a text of its own, as every download does: leading white
  // space of a different length keeps it from equalling the previous one.
  // The search flattens the concatenation, so the text is one piece in
  // memory like a downloaded body.
  let pass = 0;
  const freshText = () => {
    const passText = ' '.repeat(++pass % 64) + text;
    passText.indexOf('\u0000');
    return passText;
  };
  const reading = () => {
    const passText = freshText();
    resetCatalogue();
    return () => {
      new MultiAds(passText);
      readConfigDocument(passText);
    };
  };
  // The parse result is kept until the next pass, as the app keeps its catalogue.
  const kept: { document?: unknown } = {};
  const parsing = () => {
    const passText = freshText();
    return () => {
      kept.document = JSON.parse(passText);
    };
  };
  const runs = quick ? 5 : imageCount >= 100_000 ? 15 : 31;
  const { subject, baseline } = compare(reading, parsing, { warmup: quick ? 2 : 5, runs });
  resetCatalogue();
  kept.document = undefined;
  const figure = `1 reading, ${imageCount.toLocaleString('en-US')} URLs (${(text.length / 1e6).toFixed(1)} MB)`;
  return ratioRow(figure, subject, baseline, formatMs, imageCount === 100_000 ? budgetAt100k : undefined);
}
