// The configuration document's description: what the app, the checker and the schema read.
import { describe } from '../json/shape';
import { adsShape } from '../multi_ads/data/ads_data';
import { cpaItemShape } from './cpa_item_model';
import { wallpaperItemShape } from './wallpaper_model';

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
