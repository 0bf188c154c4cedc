// Adding a network the web sandbox serves alone takes its folder and one row of
// the table: this test adds the row, and the reader, the facade, the checker and
// the JSON Schema take the network in without a line of their own.
import { render, screen } from '@testing-library/react-native';

import { toJsonSchema } from '../../json/shape';
import { fixtureDocument } from '../../testing/fixture_document';
import { nonPersonalized } from '../consent/consent_answer';
import { adsShape } from '../data/ads_data';
import { MultiAds } from '../multi_ads_factory';
import { createSandboxSdks } from '../sdk/sandbox/sandbox_sdks';
import { adsSection } from '../testing/ads_fixture';
import { liftoffSdk as phoneSdk } from '../testing/web_only_network/liftoff_sdk.native';
import { BannerKey } from './ads';
import { NoAds } from './no_ads';

jest.mock('./network_table', () => {
  const table = jest.requireActual<typeof import('./network_table')>('./network_table');
  const { liftoffNetwork } = jest.requireActual<typeof import('../testing/web_only_network/liftoff_network')>(
    '../testing/web_only_network/liftoff_network',
  );
  return { ...table, networkTable: [...table.networkTable, liftoffNetwork] };
});

const liftoff = 'liftoff';
const liftoffSection = { bannerIds: ['lb0', 'lb1'], interIds: ['li0'] };

function documentText(settings: Record<string, string>, withSection = true) {
  const ads: Record<string, unknown> = { ...adsSection({ settings }) };
  if (withSection) ads.liftoff = liftoffSection;
  return JSON.stringify({ ...fixtureDocument(), ads });
}

describe('a web-only network added by one folder and one row', () => {
  it('is started, rotated to and served by its sandbox', async () => {
    const sdks = createSandboxSdks();
    const ads = new MultiAds(
      documentText({ banners: 'liftoff,admob', inters: 'liftoff', openads: '', rewards: '' }),
      sdks,
    );
    await ads.init(nonPersonalized);
    expect(sdks.sandbox.idsOf(liftoff, 'start')).toEqual([undefined]);

    render(ads.bannerInstance.getBannerAdView(new BannerKey()));
    expect(screen.getByText('Liftoff test banner')).toBeTruthy();
    await ads.loadAds();
    expect(sdks.sandbox.idsOf(liftoff, 'loadInterstitial')).toEqual(['li0']);
  });

  it('shows nothing on the phone, where it has no SDK', () => {
    expect(phoneSdk()).toBeUndefined();
    const sdks = { ...createSandboxSdks(), liftoff: phoneSdk() };
    const ads = new MultiAds(documentText({ banners: 'liftoff' }), sdks);
    expect(ads.bannerInstance).toBeInstanceOf(NoAds);
  });

  it('has its section read, checked and described like the others, and documents without it still load', () => {
    const sdks = createSandboxSdks();
    const ads = new MultiAds(documentText({ banners: 'liftoff' }, false), sdks);
    render(ads.bannerInstance.getBannerAdView(new BannerKey()));
    expect(screen.queryByText('Liftoff test banner')).toBeNull();
    expect(() => new MultiAds(JSON.stringify({ ads: { ...adsSection(), liftoff: [] } }), sdks)).toThrow(
      'ads.liftoff: expected an object, found an array',
    );
    const schema = toJsonSchema(adsShape) as { properties: Record<string, unknown>; required: string[] };
    expect(Object.keys(schema.properties)).toContain('liftoff');
    expect(schema.required).not.toContain('liftoff');
    expect(adsShape.members.settings.members.banners.doc).toContain('fan, liftoff');
  });

  it('is known to the checker by its name and its aliases', () => {
    // Imported here, after the table has its new row.
    const { checkDocument } = jest.requireActual<typeof import('../../../tools/check/check_document')>(
      '../../../tools/check/check_document',
    );
    const report = checkDocument(documentText({ banners: 'liftoff,vungle' }));
    expect(report.loadable).toBe(true);
    expect(report.warnings.map((warning) => warning.message)).toEqual([
      'turn 2 of 2 is "vungle", which selects no network, so that turn shows no ad; did you mean "liftoff"?',
    ]);
  });
});
