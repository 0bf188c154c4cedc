// The configuration document: its description and the reading of everything
// but `ads` (which the mediation facade reads) into the app-wide state.
import { Constants } from '../classes/class_constants';
import { decodeDocument } from '../json/decode_document';
import { describe, member, readValue } from '../json/shape';
import { adsShape } from '../multi_ads/data/ads_data';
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
  'Plenko Wallpaper configuration document',
);

const topLevel = configDocumentShape.members;

/**
 * Reads the document's text into the app-wide state, member by member. A fault
 * stops the reading; what was read before it stays set.
 */
export function readConfigDocument(text: string): void {
  const document = decodeDocument(text);

  const appSettings = member(configDocumentShape, document, 'AppSettings', []);
  const settingsPath = ['AppSettings'];
  Constants.appLink = member(appSettingsShape, appSettings, 'app_link', settingsPath);
  Constants.moreAppLink = member(appSettingsShape, appSettings, 'more_app_link', settingsPath);
  Constants.privacyLink = member(appSettingsShape, appSettings, 'privacy_link', settingsPath);

  const cpa = member(configDocumentShape, document, 'Cpa', []);
  const cpaPath = ['Cpa'];
  Constants.cpaMode = member(cpaShape, cpa, 'cpa_mode', cpaPath);
  Constants.cpaTitle = member(cpaShape, cpa, 'title', cpaPath);
  Constants.cpaLogoLink = member(cpaShape, cpa, 'logo_link', cpaPath);
  Constants.cpaBtnText = member(cpaShape, cpa, 'btn_text', cpaPath);
  Constants.cpaBtnLink = member(cpaShape, cpa, 'btn_link', cpaPath);

  const cpaItems = member(configDocumentShape, document, 'CpaItems', []);
  cpaItems.forEach((element, index) => {
    const path = ['CpaItems', index];
    Constants.cpaItemsList.push(CpaItems.fromjson(readValue(element, topLevel.CpaItems.items, path), path));
  });

  const wallpaperItems = member(configDocumentShape, document, 'WallpaperItem', []);
  wallpaperItems.forEach((element, index) => {
    const path = ['WallpaperItem', index];
    Constants.wallpaperItemsList.push(
      WallpaperItemModel.fromjson(readValue(element, topLevel.WallpaperItem.items, path), path),
    );
  });
}
