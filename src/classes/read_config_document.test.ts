import { DocumentFormatError, DocumentTypeError } from '../json/document_errors';
import { parseConfigDocument } from '../models/config_document';
import { fixtureDocument } from '../testing/fixture_document';
import { updateAppConfig } from './app_config_store';
import { Constants } from './class_constants';
import { readConfigDocument } from './read_config_document';

const validDocument = () =>
  fixtureDocument({
    Cpa: { btn_link: 'https://example.com/go' },
    WallpaperItem: [fixtureDocument().WallpaperItem[0], { imgLinks: [] }],
  });

function resetState() {
  updateAppConfig({ appLink: '' });
  updateAppConfig({ moreAppLink: '' });
  updateAppConfig({ privacyLink: '' });
  updateAppConfig({ cpaMode: false });
  updateAppConfig({ cpaTitle: '' });
  updateAppConfig({ cpaItemsList: [] });
  updateAppConfig({ wallpaperItemsList: [] });
}

type Mutation = (doc: Record<string, any>) => void;

function readMutated(mutate: Mutation) {
  const doc = validDocument() as Record<string, any>;
  mutate(doc);
  readConfigDocument(JSON.stringify(doc));
}

beforeEach(resetState);

describe('reading the configuration document', () => {
  it('fills the app-wide state in document order', () => {
    readConfigDocument(JSON.stringify(validDocument()));
    expect(Constants.appLink).toBe('https://play.google.com/store/apps/details?id=com.example.wallpapers');
    expect(Constants.moreAppLink).toBe('market://search?q=pub:Example');
    expect(Constants.privacyLink).toBe('https://example.com/privacy');
    expect([
      Constants.cpaMode,
      Constants.cpaTitle,
      Constants.cpaLogoLink,
      Constants.cpaBtnText,
      Constants.cpaBtnLink,
    ]).toEqual([
      false,
      'Try our other app',
      'https://example.com/logo.png',
      'Install',
      'https://example.com/go',
    ]);
    expect(Constants.cpaItemsList.map((item) => [item.appTitle, item.appIcon, item.appLink])).toEqual([
      ['Other app', 'https://example.com/icon.png', 'market://details?id=other'],
    ]);
    expect(Constants.wallpaperItemsList.map((item) => [item.imgCategory, item.imgLinks])).toEqual([
      ['Nature', ['https://img.example.com/n1.jpg', 'https://img.example.com/n2.jpg']],
      [null, []],
    ]);
  });

  it('reads records whose optional members are missing or null', () => {
    readMutated((doc) => {
      doc.CpaItems = [
        {},
        { appTitle: null, appIcon: 'https://example.com/icon.png', appLink: 'market://details?id=other' },
      ];
      doc.WallpaperItem = [{ imgCategory: null, imgLinks: ['https://x'] }];
    });
    expect(Constants.cpaItemsList.map((item) => [item.appTitle, item.appIcon, item.appLink])).toEqual([
      ['', '', ''],
      ['', 'https://example.com/icon.png', 'market://details?id=other'],
    ]);
    expect(Constants.wallpaperItemsList[0].imgCategory).toBeNull();
    expect(Constants.wallpaperItemsList[0].categoryName).toBe('');
  });

  it('accepts empty lists', () => {
    readMutated((doc) => {
      doc.CpaItems = [];
      doc.WallpaperItem = [];
    });
    expect(Constants.cpaItemsList).toEqual([]);
    expect(Constants.wallpaperItemsList).toEqual([]);
  });

  it.each<[string, Mutation, string]>([
    ['a missing app link', (d) => delete d.AppSettings.app_link, 'AppSettings.app_link: missing'],
    [
      'a null app link',
      (d) => (d.AppSettings.more_app_link = null),
      'AppSettings.more_app_link: expected a string, found null',
    ],
    [
      'a numeric privacy link',
      (d) => (d.AppSettings.privacy_link = 3),
      'AppSettings.privacy_link: expected a string, found a number',
    ],
    ['missing AppSettings', (d) => delete d.AppSettings, 'AppSettings: missing'],
    [
      'AppSettings as an array',
      (d) => (d.AppSettings = []),
      'AppSettings: expected an object, found an array',
    ],
    [
      'cpa_mode as a string',
      (d) => (d.Cpa.cpa_mode = 'true'),
      'Cpa.cpa_mode: expected a boolean, found a string',
    ],
    ['a missing Cpa title with cpa_mode false', (d) => delete d.Cpa.title, 'Cpa.title: missing'],
    ['Cpa as null', (d) => (d.Cpa = null), 'Cpa: expected an object, found null'],
    ['missing CpaItems', (d) => delete d.CpaItems, 'CpaItems: missing'],
    ['CpaItems as an object', (d) => (d.CpaItems = {}), 'CpaItems: expected an array, found an object'],
    [
      'a CpaItems element that is a string',
      (d) => (d.CpaItems = ['x']),
      'CpaItems[0]: expected an object, found a string',
    ],
    [
      'a numeric appIcon',
      (d) => (d.CpaItems[0].appIcon = 7),
      'CpaItems[0].appIcon: expected a string, found a number',
    ],
    ['missing WallpaperItem', (d) => delete d.WallpaperItem, 'WallpaperItem: missing'],
    [
      'a WallpaperItem element that is null',
      (d) => (d.WallpaperItem[1] = null),
      'WallpaperItem[1]: expected an object, found null',
    ],
    ['missing imgLinks', (d) => delete d.WallpaperItem[1].imgLinks, 'WallpaperItem[1].imgLinks: missing'],
    [
      'a number among the imgLinks',
      (d) => (d.WallpaperItem[0].imgLinks[1] = 2),
      'WallpaperItem[0].imgLinks[1]: expected a string, found a number',
    ],
    [
      'a null among the imgLinks',
      (d) => (d.WallpaperItem[0].imgLinks[0] = null),
      'WallpaperItem[0].imgLinks[0]: expected a string, found null',
    ],
    [
      'a boolean imgCategory',
      (d) => (d.WallpaperItem[0].imgCategory = true),
      'WallpaperItem[0].imgCategory: expected a string, found a boolean',
    ],
  ])('stops at %s with a type fault naming its path', (_name, mutate, message) => {
    let error: unknown;
    try {
      readMutated(mutate);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DocumentTypeError);
    expect((error as Error).message).toBe(message);
  });

  it('keeps what was read before a fault', () => {
    expect(() =>
      readMutated((doc) => {
        doc.WallpaperItem[1].imgLinks = 'nope';
      }),
    ).toThrow(DocumentTypeError);
    expect(Constants.appLink).toBe('https://play.google.com/store/apps/details?id=com.example.wallpapers');
    expect(Constants.cpaItemsList).toHaveLength(1);
    expect(Constants.wallpaperItemsList.map((item) => item.imgCategory)).toEqual(['Nature']);
  });

  it('replaces the lists of an earlier reading instead of appending to them', () => {
    readConfigDocument(JSON.stringify(validDocument()));
    readConfigDocument(JSON.stringify(validDocument()));
    expect(Constants.cpaItemsList).toHaveLength(1);
    expect(Constants.wallpaperItemsList).toHaveLength(2);
  });

  it('gives the records without touching the app-wide state, the fault beside what was read before it', () => {
    const doc = validDocument() as Record<string, any>;
    doc.Cpa.btn_text = 7;
    const { values, cpaItems, wallpaperItems, fault } = parseConfigDocument(JSON.stringify(doc));
    expect(values).toEqual({
      appLink: 'https://play.google.com/store/apps/details?id=com.example.wallpapers',
      moreAppLink: 'market://search?q=pub:Example',
      privacyLink: 'https://example.com/privacy',
      cpaMode: false,
      cpaTitle: 'Try our other app',
      cpaLogoLink: 'https://example.com/logo.png',
    });
    expect([cpaItems, wallpaperItems]).toEqual([[], []]);
    expect(fault).toEqual(new DocumentTypeError(['Cpa', 'btn_text'], 'a string', 'a number'));
    expect(Constants.appLink).toBe('');
    expect(parseConfigDocument('{').fault).toBeInstanceOf(DocumentFormatError);
  });

  it.each([
    ['[1, 2]', 'document: expected an object, found an array'],
    ['"text"', 'document: expected an object, found a string'],
    ['null', 'document: expected an object, found null'],
  ])('rejects the top level %s as a type fault', (text, message) => {
    expect(() => readConfigDocument(text)).toThrow(DocumentTypeError);
    expect(() => readConfigDocument(text)).toThrow(message);
  });

  it.each(['', '{', '<html>error</html>', '{"a": 1,}'])('rejects %j as a format error', (text) => {
    expect(() => readConfigDocument(text)).toThrow(DocumentFormatError);
  });
});
