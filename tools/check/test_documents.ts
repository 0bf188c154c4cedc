// Documents shared by the checker's and the schema's tests: one the app loads
// without a warning, changes of it the app loads with a warning, and changes
// it stops at.
import { readConfigDocument } from '../../src/classes/read_config_document';
import { MultiAds } from '../../src/multi_ads/multi_ads_factory';
import { type FixtureDocument, fixtureDocument } from '../../src/testing/fixture_document';
import type { WarningKind } from './findings';

export type TestDocument = FixtureDocument;
/**
 * Edits the document in place. The result is ignored, so the tables below can use a bare
 * assignment or delete as the whole function body, whatever value that expression yields.
 */
export type Change = (document: TestDocument) => void;

/**
 * A function rather than a constant, because changes edit the document in place and a shared
 * object would carry one case's damage into the next. This relies on fixtureDocument building a
 * new document at each call.
 */
export const cleanDocument = (): TestDocument => fixtureDocument();

/**
 * Returns the edited object itself, not JSON text, so a caller that needs text or bytes has to
 * serialise it. A change may reach deep into the document, as in d.WallpaperItem[1].imgLinks, so
 * the fixture has to keep enough elements for each path used below; otherwise the change itself
 * throws.
 */
export function changedDocument(change: Change): TestDocument {
  const document = cleanDocument();
  change(document);
  return document;
}

/** Changes the app loads without a warning: defaults, nulls and members it ignores. */
export const quietChanges: [name: string, change: Change][] = [
  [
    'ad members left to their defaults, missing or null',
    (d) => {
      // Null and deletion are mixed on purpose of coverage: a null member is still present in the
      // JSON text, while a deleted one is gone from it, and both have to fall back to the default.
      d.ads.admob.nativeIds = null;
      delete d.ads.admob.bannerIds;
      d.ads.settings.banners = null;
      // Replaces the whole section, so the members not named here are missing as well. The section
      // itself has to stay an object: faultCases lists ads.applovin set to null as a fault.
      d.ads.applovin = { bannerId: null, sdk_key: null };
      d.ads.unity.gameId = null;
      delete d.ads.ironsource.appkey;
      delete d.ads.settings.nativees;
    },
  ],
  [
    'promoted apps with members missing or null',
    (d) => (d.CpaItems = [{}, { appTitle: null, appIcon: 'https://example.com/i.png' }]),
  ],
  ['no promoted apps', (d) => (d.CpaItems = [])],
  ['a link to the JSON Schema for editors', (d) => (d.$schema = './schema/config.schema.json')],
];

/** Changes that make the app stop, with the faults the checker lists, in order. */
export const faultCases: [
  name: string,
  change: Change,
  faults: [path: string, expected: string, found: string][],
][] = [
  ['no ads member', (d) => delete d.ads, [['ads', 'an object', 'missing']]],
  // Null is named as null wherever the document holds it, as for AppSettings and Cpa.
  ['ads as null', (d) => (d.ads = null), [['ads', 'an object', 'null']]],
  ['AppSettings as null', (d) => (d.AppSettings = null), [['AppSettings', 'an object', 'null']]],
  ['a null section', (d) => (d.ads.applovin = null), [['ads.applovin', 'an object', 'null']]],
  [
    'a section that is an array',
    (d) => (d.ads.ironsource = []),
    [['ads.ironsource', 'an object', 'an array']],
  ],
  [
    'unity without interIds',
    (d) => delete d.ads.unity.interIds,
    [['ads.unity.interIds', 'an array', 'missing']],
  ],
  [
    'fan with nativeIds null',
    (d) => (d.ads.fan.nativeIds = null),
    [['ads.fan.nativeIds', 'an array', 'null']],
  ],
  [
    'an id list holding a number',
    (d) => (d.ads.admob.interIds = ['ok', 7]),
    [['ads.admob.interIds[1]', 'a string', 'a number']],
  ],
  [
    'an id list given as a string',
    (d) => (d.ads.fan.bannerIds = 'fan-banner'),
    [['ads.fan.bannerIds', 'an array', 'a string']],
  ],
  [
    'a settings order given as a list',
    (d) => (d.ads.settings.inters = ['admob', 'fan']),
    [['ads.settings.inters', 'a string', 'an array']],
  ],
  [
    'a missing app link',
    (d) => delete d.AppSettings.privacy_link,
    [['AppSettings.privacy_link', 'a string', 'missing']],
  ],
  ['a null app link', (d) => (d.AppSettings.app_link = null), [['AppSettings.app_link', 'a string', 'null']]],
  [
    'cpa_mode as the string "true"',
    (d) => (d.Cpa.cpa_mode = 'true'),
    [['Cpa.cpa_mode', 'a boolean', 'a string']],
  ],
  [
    'a CpaItems element that is a string',
    (d) => (d.CpaItems = ['app']),
    [['CpaItems[0]', 'an object', 'a string']],
  ],
  [
    'a numeric appTitle',
    (d) => (d.CpaItems[0].appTitle = 1),
    [['CpaItems[0].appTitle', 'a string', 'a number']],
  ],
  ['no catalogue', (d) => delete d.WallpaperItem, [['WallpaperItem', 'an array', 'missing']]],
  [
    'a category without imgLinks',
    (d) => delete d.WallpaperItem[1].imgLinks,
    [['WallpaperItem[1].imgLinks', 'an array', 'missing']],
  ],
  [
    'a number among the images',
    (d) => (d.WallpaperItem[0].imgLinks[1] = 2),
    [['WallpaperItem[0].imgLinks[1]', 'a string', 'a number']],
  ],
  [
    'a boolean category name',
    (d) => (d.WallpaperItem[0].imgCategory = true),
    [['WallpaperItem[0].imgCategory', 'a string', 'a boolean']],
  ],
  [
    'faults in several members, listed in the order the app reads them',
    (d) => {
      // The changes are made in the reverse of the expected order, catalogue first and ads last,
      // so a list in order of editing would not pass. The valid link between the two bad ones
      // shows that checking goes on after a bad element and that indexes count every element: the
      // faults are at 0 and 2.
      d.WallpaperItem[0].imgLinks = [1, 'https://img.example.com/ok.jpg', null];
      delete d.Cpa.title;
      d.ads.settings.banners = 3;
    },
    [
      ['ads.settings.banners', 'a string', 'a number'],
      ['Cpa.title', 'a string', 'missing'],
      ['WallpaperItem[0].imgLinks[0]', 'a string', 'a number'],
      ['WallpaperItem[0].imgLinks[2]', 'a string', 'null'],
    ],
  ],
];

/** Texts that are JSON without being a document the app reads. */
export const nonObjectTexts: [text: string, found: string][] = [
  ['[]', 'an array'],
  ['"wallpapers"', 'a string'],
  ['null', 'null'],
];

/** What the app's start-up throws for the text: the facade first, then the document reader. */
export function appReadingError(text: string): Error | undefined {
  try {
    // Built only for what its constructor throws; the instance is dropped. When both readers would
    // refuse the text, this error is the one returned, since readConfigDocument is then not
    // reached.
    new MultiAds(text);
    readConfigDocument(text);
    // Undefined means that both readers accepted the text, not just the first.
    return undefined;
  } catch (error) {
    return error as Error;
  }
}

/**
 * The three fields of a warning as a tuple, which keeps the tables below short. The message is the
 * full text, so any change to the checker's wording, counts included, has to be made here too.
 */
export type ExpectedWarning = [kind: WarningKind, path: string, message: string];

/** Changes the app loads, with the warnings the checker gives for them. */
export const warningCases: [name: string, change: Change, warnings: ExpectedWarning[]][] = [
  [
    'members the app ignores, with the member of the same section probably meant',
    (d) => {
      // Set first but expected last: the findings inside the sections come before those on the
      // document's own members.
      d.version = 3;
      // Added beside bannerIds, which stays as it was, so the only finding is the unread member
      // and not a lack of ids.
      d.ads.admob.bannerId = 'ca-banner-2';
      // The same member name draws no warning here, because applovin does read a bannerId. Names
      // are judged against their own section, not against one list for the whole document.
      d.ads.applovin.bannerId = 'max-banner';
      // Only the unknown member is reported; the member inside its value gets no warning of its
      // own. No name in the section is close enough to be suggested.
      d.ads.unity.placements = { any: 1 };
      // Differs from the real member only in case and stands beside it, so the settings are still
      // read from "settings".
      d.ads.Settings = {};
      d.WallpaperItem[0].imgcategory = 'Nature';
      // One member repeated over the elements gives one warning with a count, at the path of the
      // first. The "2 elements" in the message is the number of categories in the fixture, so
      // adding a category there changes the expected text. A null value does not hide an unknown
      // member.
      for (const category of d.WallpaperItem) category.cover = null;
    },
    [
      [
        'unknown-member',
        'ads.admob.bannerId',
        '"bannerId" is not a member of ads.admob that the app reads, so it is ignored; did you mean "bannerIds"?',
      ],
      [
        'unknown-member',
        'ads.unity.placements',
        '"placements" is not a member of ads.unity that the app reads, so it is ignored',
      ],
      [
        'unknown-member',
        'ads.Settings',
        '"Settings" is not a member of ads that the app reads, so it is ignored; did you mean "settings"?',
      ],
      [
        'unknown-member',
        'WallpaperItem[0].imgcategory',
        '"imgcategory" is not a member of an element of WallpaperItem that the app reads, so it is ignored; did you mean "imgCategory"?',
      ],
      [
        'unknown-member',
        'WallpaperItem[0].cover',
        '"cover" is not a member of an element of WallpaperItem that the app reads, so it is ignored (in 2 elements; the first is shown)',
      ],
      [
        'unknown-member',
        'version',
        '"version" is not a member of the document that the app reads, so it is ignored',
      ],
    ],
  ],
  [
    "ids that serve only test ads: Google's samples, Audience Network test placements, placeholders",
    (d) => {
      // The first id is an ordinary one, which puts the sample at index 1 and shows that one test
      // id in a list does not taint its neighbours. Together with the two members below it makes
      // three findings in one section, which are merged into a single warning at ads.admob; the
      // sections with one finding are reported at the member's own path.
      d.ads.admob.bannerIds = ['ca-banner-1', 'ca-app-pub-3940256099942544/6300978111'];
      d.ads.admob.rewardIds = ['ca-app-pub-3940256099942544/5224354917'];
      // A single string rather than a list, so the merged message names it without an index. It
      // has a tilde where the two ids above have a slash, and is counted all the same.
      d.ads.admob.openAdsIds = 'ca-app-pub-3940256099942544~3347511713';
      d.ads.fan.interIds = ['IMG_16_9_APP_INSTALL#1234567890_1234567890'];
      // The two placeholders differ in case and separator, capitals with underscores here and
      // small letters with hyphens below, and both have to be recognised.
      d.ads.applovin.sdk_key = 'YOUR_SDK_KEY';
      d.ads.ironsource.appkey = 'your-app-key';
    },
    [
      [
        'test-id',
        'ads.admob',
        'test ids: a published app shows only test ads (3 ids: bannerIds[1], rewardIds[0], openAdsIds; the first, "ca-app-pub-3940256099942544/6300978111", is one of Google\'s published sample ad unit ids)',
      ],
      [
        'test-id',
        'ads.ironsource.appkey',
        'test ids: a published app shows only test ads ("your-app-key" is a placeholder, not an id of an ad account)',
      ],
      [
        'test-id',
        'ads.applovin.sdk_key',
        'test ids: a published app shows only test ads ("YOUR_SDK_KEY" is a placeholder, not an id of an ad account)',
      ],
      [
        'test-id',
        'ads.fan.interIds[0]',
        'test ids: a published app shows only test ads ("IMG_16_9_APP_INSTALL#1234567890_1234567890" is an Audience Network test placement (a test ad type before "#"))',
      ],
    ],
  ],
  [
    'names that select no network, with the one probably meant',
    (d) => {
      // Splits at the commas into five turns: "admob", "Fan", " fan", "unity" and the empty text
      // after the last comma. Turns are numbered from 1 and the good first one still counts, so
      // the warnings are for turns 2 to 5 of 5. Spaces are kept, which is why " fan" is quoted
      // with its space.
      d.ads.settings.inters = 'admob,Fan, fan,unity,';
      // A list of one name gets the wording "the only turn" instead of a number. The suggestion
      // comes from the aliases: "facebook" is at least 5 edits from "fan", far over the limit of
      // 2.
      d.ads.settings.banners = 'Facebook';
      // No suggestion is expected: "xyz" shares no letter with "fan", so even that short name is 3
      // edits away, over the limit of 2.
      d.ads.settings.rewards = 'admob,xyz';
    },
    [
      [
        'unknown-network',
        'ads.settings.banners',
        'the only turn is "Facebook", which selects no network, so that turn shows no ad; did you mean "fan"?',
      ],
      [
        'unknown-network',
        'ads.settings.inters',
        'turn 2 of 5 is "Fan", which selects no network, so that turn shows no ad; did you mean "fan"?',
      ],
      [
        'unknown-network',
        'ads.settings.inters',
        'turn 3 of 5 is " fan", which selects no network, so that turn shows no ad; did you mean "fan"?',
      ],
      [
        'unknown-network',
        'ads.settings.inters',
        'turn 4 of 5 is "unity" (the app has no Unity adapter), which selects no network, so that turn shows no ad',
      ],
      [
        'unknown-network',
        'ads.settings.inters',
        'turn 5 of 5 is empty (a stray comma), which selects no network, so that turn shows no ad',
      ],
      [
        'unknown-network',
        'ads.settings.rewards',
        'turn 2 of 2 is "xyz", which selects no network, so that turn shows no ad',
      ],
    ],
  ],
  [
    'names an object has by default, which select no network and suggest none',
    (d) => {
      d.ads.settings.rewards = 'admob,constructor';
      // openads holds one name, not a list of turns, so its message has no turn number and speaks
      // of the ad not being loaded. Normalising strips the underscores, so the name is looked up
      // as "proto".
      d.ads.settings.openads = '__proto__';
    },
    [
      [
        'unknown-network',
        'ads.settings.rewards',
        'turn 2 of 2 is "constructor", which selects no network, so that turn shows no ad',
      ],
      [
        'unknown-network',
        'ads.settings.openads',
        '"__proto__" selects no network, so no app-open ad is loaded',
      ],
    ],
  ],
  [
    'formats left empty on purpose',
    (d) => {
      // Drops every order at once while the networks keep their ids. The empty list of warnings
      // pins two things: a format that names no network is accepted silently, and so are ids that
      // no format uses.
      d.ads.settings = {};
    },
    [],
  ],
  [
    'networks named for a format without ids for it',
    (d) => {
      // An empty list is valid to the app, unlike a missing or null one, which for fan.nativeIds
      // is a fault; so this case reaches the warnings.
      d.ads.fan.bannerIds = [];
      d.ads.settings.banners = 'admob,fan';
      // Nothing here empties applovin's or ironsource's members, so the expected warnings rest on
      // the fixture leaving interId, openAdsIds, sdk_key and appkey empty or missing. Filling one
      // of them there breaks this case.
      d.ads.settings.inters = 'applovin';
      // ironsource is reported only for its appkey, with no separate warning for the rewards
      // format.
      d.ads.settings.rewards = 'ironsource';
      // Names applovin a second time. Each format gets its own warning about its ids, but the
      // missing sdk_key is reported once for the network, after the warnings about formats.
      d.ads.settings.openads = 'applovin';
    },
    [
      [
        'missing-ids',
        'ads.fan.bannerIds',
        "banners names fan, but ads.fan.bannerIds is empty, so Audience Network's banner turns show no ad",
      ],
      [
        'missing-ids',
        'ads.applovin.interId',
        "inters names applovin, but ads.applovin.interId is empty, so AppLovin MAX's interstitial turns show no ad",
      ],
      [
        'missing-ids',
        'ads.applovin.openAdsIds',
        "openads names applovin, but ads.applovin.openAdsIds is empty, so AppLovin MAX's app-open turns show no ad",
      ],
      [
        'missing-ids',
        'ads.ironsource.appkey',
        'the settings name ironsource, but ads.ironsource.appkey is empty, so ironSource cannot start and shows no ad',
      ],
      [
        'missing-ids',
        'ads.applovin.sdk_key',
        'the settings name applovin, but ads.applovin.sdk_key is empty, so AppLovin MAX cannot start and shows no ad',
      ],
    ],
  ],
  [
    'openads naming a network that serves no app-open ads',
    (d) => (d.ads.settings.openads = 'fan'),
    [
      [
        'openads-network',
        'ads.settings.openads',
        '"fan" cannot serve app-open ads (only admob and applovin do), so no app-open ad is loaded',
      ],
    ],
  ],
  [
    'openads misspelt',
    (d) => (d.ads.settings.openads = 'AdMob'),
    [
      [
        'unknown-network',
        'ads.settings.openads',
        '"AdMob" selects no network, so no app-open ad is loaded; did you mean "admob"?',
      ],
    ],
  ],
  [
    'a network named only for native ads',
    (d) => {
      // The key is filled in so that the warning about an empty sdk_key, seen in the case above,
      // does not join the one expected here. The ids can stay missing, since no other format names
      // applovin.
      d.ads.applovin = { sdk_key: 'key' };
      // Both names stand in the same list, but only applovin is expected to be reported.
      d.ads.settings.nativees = 'applovin,admob';
    },
    [
      [
        'native-only',
        'ads.settings.nativees',
        'applovin is named only in nativees: its SDK is started at launch, but the app never shows native ads, so it serves nothing',
      ],
    ],
  ],
  [
    'an empty catalogue',
    (d) => (d.WallpaperItem = []),
    [
      [
        'empty-catalogue',
        'WallpaperItem',
        'the catalogue has no categories, so the Browse and Categories tabs are empty',
      ],
    ],
  ],
  [
    'categories without images or names, or with names too long to show',
    (d) => {
      // One element for each rule. Element 0 has a name but no images and gets the warning kept
      // for the first category instead of the general one; element 1 lacks both and gets two
      // warnings; the blank name of element 2 counts as none. Elements 3 and 4 stand on either
      // side of the limit: 200 characters are shown whole and give no warning, 201 are cut.
      d.WallpaperItem = [
        { imgCategory: 'Empty', imgLinks: [] },
        { imgLinks: [] },
        { imgCategory: ' ', imgLinks: ['https://img.example.com/x.jpg'] },
        { imgCategory: 'n'.repeat(200), imgLinks: ['https://img.example.com/y.jpg'] },
        { imgCategory: 'n'.repeat(201), imgLinks: ['https://img.example.com/z.jpg'] },
      ];
    },
    [
      [
        'empty-first-category',
        'WallpaperItem[0].imgLinks',
        'the first category has no images, so the Browse tab is empty',
      ],
      ['no-images', 'WallpaperItem[1].imgLinks', 'the category has no images, so its screen is empty'],
      ['no-name', 'WallpaperItem[1].imgCategory', 'the category has no name, so its tiles have no caption'],
      ['no-name', 'WallpaperItem[2].imgCategory', 'the category has no name, so its tiles have no caption'],
      [
        'long-name',
        'WallpaperItem[4].imgCategory',
        'the category name has 201 characters; captions, titles and labels show only its first 200',
      ],
    ],
  ],
  [
    'image URLs that are not https, that break the favourites list, or repeat',
    (d) => {
      // The plain http link at 0 and the ftp one at 7 are merged into one warning that counts 2
      // and quotes the first, while the relative link at 1 gets its own. Index 6 expects nothing,
      // because a scheme is compared without regard to case. The links at 2 and 3 are https, so
      // only their spaces are reported. The second c5.jpg, at 5, is the repeat of the one at 4.
      d.WallpaperItem[1].imgLinks = [
        'http://img.example.com/c1.jpg',
        'img/c2.jpg',
        'https://img.example.com/c  3.jpg',
        'https://img.example.com/c4.jpg ',
        'https://img.example.com/c5.jpg',
        'https://img.example.com/c5.jpg',
        'HTTPS://img.example.com/c6.jpg',
        'ftp://img.example.com/c7.jpg',
      ];
      // The same URL in another category gives no warning: repeats are looked for within one
      // category only.
      d.WallpaperItem[0].imgLinks.push('https://img.example.com/c5.jpg');
    },
    [
      [
        'not-https',
        'WallpaperItem[1].imgLinks[1]',
        '"img/c2.jpg" is a relative URL, read against the document\'s own address, so the image must be served beside the document',
      ],
      [
        'not-https',
        'WallpaperItem[1].imgLinks',
        '2 image URLs are not https, so those images may not load (the first is imgLinks[0], "http://img.example.com/c1.jpg")',
      ],
      [
        'breaks-favourites',
        'WallpaperItem[1].imgLinks[2]',
        '"https://img.example.com/c  3.jpg" contains two spaces in a row, so as a favourite it comes back as a different URL',
      ],
      [
        'breaks-favourites',
        'WallpaperItem[1].imgLinks[3]',
        '"https://img.example.com/c4.jpg " starts or ends with white space, so as a favourite it comes back as a different URL',
      ],
      ['duplicate-url', 'WallpaperItem[1].imgLinks[5]', 'repeats imgLinks[4] of the same category'],
    ],
  ],
  [
    'links the app refuses to open',
    (d) => {
      // An empty string is still a string, so the app loads the document; a missing or null link
      // is a fault instead. It gets a message of its own, since there is no scheme to name.
      d.AppSettings.app_link = '';
      d.AppSettings.more_app_link = 'javascript:alert(1)';
      d.AppSettings.privacy_link = 'mailto:privacy@example.com';
      // Switched on because the dialog, and with it the button whose link is set next, is shown
      // only when cpa_mode is true.
      d.Cpa.cpa_mode = true;
      d.Cpa.btn_link = 'intent://details#Intent;end';
    },
    [
      ['refused-link', 'AppSettings.app_link', 'the link is empty, so Rate App opens nothing'],
      [
        'refused-link',
        'AppSettings.more_app_link',
        '"javascript:alert(1)" is not opened by More Apps: the app opens only links whose scheme is one of http, https, market',
      ],
      [
        'refused-link',
        'AppSettings.privacy_link',
        '"mailto:privacy@example.com" is not opened by Privacy: the app opens only links whose scheme is one of http, https, market',
      ],
      [
        'refused-link',
        'Cpa.btn_link',
        `"intent://details#Intent;end" is not opened by the cross-promotion dialog's button: the app opens only links whose scheme is one of http, https, market`,
      ],
    ],
  ],
  [
    'a promotion title longer than the dialog shows, one word or many',
    (d) => {
      // promotionWarnings returns nothing while cpa_mode is false, however long the title is.
      d.Cpa.cpa_mode = true;
      // A link the app opens, so that the warning about an empty btn_link, expected in the next
      // case, does not appear here.
      d.Cpa.btn_link = 'https://play.google.com/store/apps/details?id=com.example';
      // One unbroken word, far over the limit of 200. The message gives the title's full length as
      // plain digits, 100000, not the length that is shown.
      d.Cpa.title = 'W'.repeat(100_000);
    },
    [
      [
        'long-name',
        'Cpa.title',
        'the promotion title has 100000 characters; the cross-promotion dialog shows only its first 200',
      ],
    ],
  ],
  [
    'the cross-promotion dialog switched on with no button link',
    (d) => (d.Cpa.cpa_mode = true),
    [
      [
        'empty-cpa-link',
        'Cpa.btn_link',
        "cpa_mode is true but btn_link is empty, so the cross-promotion dialog's button opens nothing",
      ],
    ],
  ],
];
