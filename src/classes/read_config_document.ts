// Reads the configuration document's everything but `ads` (which the mediation
// facade reads) into the app-wide state.
import { decodeDocument } from '../json/decode_document';
import { member, readValue } from '../json/shape';
import { appSettingsShape, configDocumentShape, cpaShape } from '../models/config_document';
import { CpaItems } from '../models/cpa_item_model';
import { WallpaperItemModel } from '../models/wallpaper_model';
import { Constants } from './class_constants';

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
