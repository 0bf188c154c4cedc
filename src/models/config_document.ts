// The configuration document's description (what the app, the checker and the
// schema read) and its reading into records.
import { decodeDocument } from '../json/decode_document';
import { DocumentFormatError, DocumentTypeError } from '../json/document_errors';
import { describe, member, readValue } from '../json/shape';
import { adsShape } from '../multi_ads/data/ads_data';
import { appTitle } from '../theme';
import { CpaItems, cpaItemShape } from './cpa_item_model';
import { WallpaperItemModel, wallpaperItemShape } from './wallpaper_model';

const link = (doc: string) => describe.string('required', doc);

export const appSettingsShape = describe.object(
  {
    app_link: link("the app's store page, opened by Rate App and put into the share texts"),
    more_app_link: link("page of the maker's other apps, opened by More Apps"),
    privacy_link: link('privacy page, opened by Privacy'),
  },
  'required',
);

export const cpaShape = describe.object(
  {
    cpa_mode: describe.boolean('required', 'true: the cross-promotion dialog is shown after loading'),
    title: describe.string('required', 'heading of the dialog'),
    logo_link: describe.string('required', 'URL of the image shown in the dialog'),
    btn_text: describe.string('required', 'label of the action button'),
    btn_link: describe.string('required', 'URL that the action button opens'),
  },
  'required',
  'the cross-promotion dialog',
);

/** The whole document, members in the order in which the app reads them. */
export const configDocumentShape = describe.object(
  {
    ads: adsShape,
    AppSettings: appSettingsShape,
    Cpa: cpaShape,
    CpaItems: describe.array(cpaItemShape, 'required', 'promoted apps'),
    WallpaperItem: describe.array(
      wallpaperItemShape,
      'required',
      'the catalogue; the first category is the Browse tab',
    ),
  },
  'required',
  `${appTitle} configuration document`,
);

/** The app-wide values the document sets, named as the app keeps them. */
export interface ConfigValues {
  appLink: string;
  moreAppLink: string;
  privacyLink: string;
  cpaMode: boolean;
  cpaTitle: string;
  cpaLogoLink: string;
  cpaBtnText: string;
  cpaBtnLink: string;
}

/** What one reading of the document gives: everything read before the fault that stopped it, if any. */
export interface ConfigDocumentRecords {
  values: Partial<ConfigValues>;
  cpaItems: CpaItems[];
  wallpaperItems: WallpaperItemModel[];
  fault?: DocumentFormatError | DocumentTypeError;
}

const topLevel = configDocumentShape.members;

function readInto(text: string, records: ConfigDocumentRecords): void {
  const { values } = records;
  const document = decodeDocument(text);

  const appSettings = member(configDocumentShape, document, 'AppSettings', []);
  const settingsPath = ['AppSettings'];
  values.appLink = member(appSettingsShape, appSettings, 'app_link', settingsPath);
  values.moreAppLink = member(appSettingsShape, appSettings, 'more_app_link', settingsPath);
  values.privacyLink = member(appSettingsShape, appSettings, 'privacy_link', settingsPath);

  const cpa = member(configDocumentShape, document, 'Cpa', []);
  const cpaPath = ['Cpa'];
  values.cpaMode = member(cpaShape, cpa, 'cpa_mode', cpaPath);
  values.cpaTitle = member(cpaShape, cpa, 'title', cpaPath);
  values.cpaLogoLink = member(cpaShape, cpa, 'logo_link', cpaPath);
  values.cpaBtnText = member(cpaShape, cpa, 'btn_text', cpaPath);
  values.cpaBtnLink = member(cpaShape, cpa, 'btn_link', cpaPath);

  const cpaItems = member(configDocumentShape, document, 'CpaItems', []);
  cpaItems.forEach((element, index) => {
    const path = ['CpaItems', index];
    records.cpaItems.push(CpaItems.fromjson(readValue(element, topLevel.CpaItems.items, path), path));
  });

  const wallpaperItems = member(configDocumentShape, document, 'WallpaperItem', []);
  wallpaperItems.forEach((element, index) => {
    const path = ['WallpaperItem', index];
    records.wallpaperItems.push(
      WallpaperItemModel.fromjson(readValue(element, topLevel.WallpaperItem.items, path), path),
    );
  });
}

/**
 * Reads everything but `ads` (which the mediation facade reads), member by
 * member, in the app's order. A fault stops the reading and is returned with
 * what was read before it.
 */
export function parseConfigDocument(text: string): ConfigDocumentRecords {
  const records: ConfigDocumentRecords = { values: {}, cpaItems: [], wallpaperItems: [] };
  try {
    readInto(text, records);
  } catch (error) {
    if (!(error instanceof DocumentFormatError || error instanceof DocumentTypeError)) throw error;
    records.fault = error;
  }
  return records;
}
