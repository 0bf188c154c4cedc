// Checks a configuration document with the app's own description and readers:
// every fault, in the order the app meets them, then, for a document the app
// loads, what probably does not do what its maker meant.
import { decodeDocument } from '../../src/json/decode_document';
import { DocumentFormatError, DocumentTypeError } from '../../src/json/document_errors';
import type { JsonObject } from '../../src/json/json_value';
import { collectFaults, expectedTypeOf, type Shape } from '../../src/json/shape';
import {
  configDocumentShape,
  type ConfigValues,
  parseConfigDocument,
} from '../../src/models/config_document';
import { AdsData } from '../../src/multi_ads/data/ads_data';
import { adSettingsSummary, adSettingsWarnings } from './ad_settings';
import { catalogueWarnings } from './catalogue';
import { documentText } from './document_text';
import { type CheckReport, type Fault, faultEffect, type Warning } from './findings';
import { syntaxPlace } from './json_syntax';
import { linkWarnings } from './links';
import { promotionWarnings } from './promotion';
import { testIdFault, testIds, testIdWarnings } from './test_ids';
import { unknownMemberWarnings } from './unknown_members';

/** The shape at a fault's path (`WallpaperItem[3].imgLinks`), to say what a missing member should be. */
function shapeAt(path: string): Shape | undefined {
  let shape: Shape | undefined = configDocumentShape;
  for (const [, key] of path.matchAll(/([^.[\]]+)|\[\d+\]/g)) {
    if (shape?.kind === 'array' && key === undefined) shape = shape.items;
    else if (shape?.kind === 'object' && key !== undefined) shape = shape.members[key];
    else return undefined;
  }
  return shape;
}

function typeFault(error: DocumentTypeError): Fault {
  const shape = error.path === 'document' ? configDocumentShape : shapeAt(error.path);
  const expected = error.expected ?? (shape ? expectedTypeOf(shape) : 'a value');
  return {
    kind: 'type',
    path: error.path,
    expected,
    found: error.found,
    message: error.message,
    effect: faultEffect,
  };
}

function notLoadable(faults: Fault[], warnings: Warning[] = []): CheckReport {
  return { loadable: false, faults, warnings };
}

export interface CheckOptions {
  /** Ids that serve only test ads are faults, not warnings. */
  release?: boolean;
}

function loadableReport(document: JsonObject, text: string, options: CheckOptions): CheckReport {
  const ads = AdsData.fromJson(document);
  const { values, wallpaperItems: catalogue, fault } = parseConfigDocument(text);
  // Every fault was collected above: a document without any is read to the end.
  if (fault) throw fault;
  const links = values as ConfigValues;
  const found = testIds(ads);
  const faults = options.release ? found.map(testIdFault) : [];
  const warnings: Warning[] = [
    ...unknownMemberWarnings(document, configDocumentShape),
    ...(options.release ? [] : testIdWarnings(found)),
    ...adSettingsWarnings(ads),
    ...linkWarnings(links),
    ...promotionWarnings(links),
    ...catalogueWarnings(catalogue),
  ];
  return {
    loadable: true,
    faults,
    warnings,
    summary: {
      categories: catalogue.length,
      images: catalogue.reduce((count, category) => count + category.imgLinks.length, 0),
      ...adSettingsSummary(ads),
    },
  };
}

function notJson(text: string, error: DocumentFormatError): CheckReport {
  // The app's decoder keeps a byte order mark, which JSON does not allow.
  if (text.startsWith('\uFEFF')) {
    const found = 'text that is not JSON (it starts with a byte order mark, which the app does not skip)';
    return notLoadable([
      {
        kind: 'not-json',
        path: 'document',
        expected: 'a JSON document',
        found,
        message: error.message,
        effect: faultEffect,
      },
    ]);
  }
  const place = syntaxPlace(text);
  const detail = place
    ? `line ${place.line}, column ${place.column}${place.offset === text.length ? ' (the end of the text)' : ''}: expected ${place.expected}`
    : error.message.replace(/^not a JSON document: /, '');
  return notLoadable([
    {
      kind: 'not-json',
      path: 'document',
      expected: 'a JSON document',
      found: `text that is not JSON (${detail})`,
      message: error.message,
      effect: faultEffect,
      ...(place && { place }),
    },
  ]);
}

export function checkDocument(text: string, options: CheckOptions = {}): CheckReport {
  let document: JsonObject;
  try {
    document = decodeDocument(text);
  } catch (error) {
    if (error instanceof DocumentTypeError) return notLoadable([typeFault(error)]);
    if (error instanceof DocumentFormatError) return notJson(text, error);
    throw error;
  }
  const faults = collectFaults(document, configDocumentShape).map(typeFault);
  if (faults.length > 0) return notLoadable(faults, unknownMemberWarnings(document, configDocumentShape));
  return loadableReport(document, text, options);
}

/** The same for the document's bytes as a file or a server holds them. */
export function checkDocumentBytes(bytes: Uint8Array, options: CheckOptions = {}): CheckReport {
  const decoded = documentText(bytes);
  if ('text' in decoded) return checkDocument(decoded.text, options);
  const message = `not a text document: ${decoded.problem}`;
  return notLoadable([
    {
      kind: 'not-text',
      path: 'document',
      expected: 'UTF-8 text',
      found: decoded.problem,
      message,
      effect: faultEffect,
    },
  ]);
}

/** Why a body of `size` bytes (unknown when it was given up on midway) cannot become one string. */
export function tooLargeMessage(limit: number, size?: number): string {
  const most = `the ${limit.toLocaleString('en-US')} characters one string can hold`;
  return size === undefined
    ? `too large: more than ${most}`
    : `too large: ${size.toLocaleString('en-US')} bytes, more than ${most}`;
}

/** A body too large to become one string: decoding it fails, and with it the app's start-up. */
export function tooLargeReport(limit: number, size?: number): CheckReport {
  const most = `at most ${limit.toLocaleString('en-US')} bytes`;
  const found =
    size === undefined
      ? `more than ${limit.toLocaleString('en-US')} bytes`
      : `${size.toLocaleString('en-US')} bytes`;
  return notLoadable([
    {
      kind: 'too-large',
      path: 'document',
      expected: most,
      found,
      message: tooLargeMessage(limit, size),
      effect: faultEffect,
    },
  ]);
}
