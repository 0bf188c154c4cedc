import { screen } from '@testing-library/react-native';

import { brand } from '../brand';
import { updateAppConfig } from '../classes/app_config_store';
import { Utiles } from '../classes/class_utiles';
import { setFavoritedItems } from '../classes/favorites';
import { NetworkIndex } from '../multi_ads/globals/network_index';
import { MultiAds } from '../multi_ads/multi_ads_factory';
import { AdSandbox } from '../multi_ads/sdk/sandbox/ad_sandbox';
import { createSandboxSdks } from '../multi_ads/sdk/sandbox/sandbox_sdks';
import { adsDocumentText } from '../multi_ads/testing/ads_fixture';
import { replaceShareSheet } from '../platform/share_sheet';
import { replaceUrlLauncher } from '../platform/url_launcher';
import { captureLog } from '../testing/capture_log';
import { renderInStack, setCatalogue, shownImages, tap, urls, useFakeAds } from '../testing/screens';
import { PageHome } from './page_home';

beforeEach(() => {
  setFavoritedItems('');
  setCatalogue([
    ['Nature', urls('n', 2)],
    ['City', urls('c', 3)],
  ]);
});

describe('the home screen', () => {
  it('opens on the Browse tab with one banner turn, and builds a tab anew on each visit', async () => {
    const ads = useFakeAds();
    await renderInStack(PageHome);
    expect(screen.getByRole('heading', { name: brand.name })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Browse' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(shownImages()).toEqual(urls('n', 2));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(ads.bannerTurns).toBe(1);

    await tap(screen.getByRole('tab', { name: 'Categories' }));
    expect(await screen.findAllByText(/ wallpapers$/)).toHaveLength(2);
    // A favourite marked meanwhile shows when the favourites tab comes into view.
    setFavoritedItems(`  ${urls('c', 3)[1]}`);
    await tap(screen.getByRole('tab', { name: 'Favorites' }));
    await screen.findByRole('button', { name: 'My wallpaper 1' });
    expect(shownImages()).toEqual([urls('c', 3)[1]]);
    expect(ads.bannerTurns).toBe(1);
  });

  it('asks its one banner view for what to show again on each tab switch, drawer move and return', async () => {
    const ads = useFakeAds();
    await renderInStack(PageHome);
    const asked = () => ads.bannerViews;
    const before = asked();
    await tap(screen.getByRole('tab', { name: 'Categories' }));
    expect(asked()).toBeGreaterThan(before);

    await tap(screen.getByRole('tab', { name: 'Browse' }));
    await tap(screen.getAllByRole('button', { name: 'Nature' })[0]);
    const beforeReturn = asked();
    await tap(screen.getByText('Close preview'));
    expect(asked()).toBeGreaterThan(beforeReturn);

    const beforeDrawer = asked();
    await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(asked()).toBeGreaterThan(beforeDrawer);
    expect([ads.bannerTurns, ads.bannerLoads]).toEqual([1, 1]);
  });

  it.each(['applovin', 'fan'] as const)(
    'keeps its self-loading %s banner placed through tab switches, a return and the drawer; a new home screen loads one more',
    async (network) => {
      const sandbox = new AdSandbox().set('*', '*', { latencyMs: 0 });
      const cursors = new NetworkIndex();
      Utiles.gAds = new MultiAds(
        adsDocumentText({ settings: { banners: network } }),
        createSandboxSdks(sandbox),
        () => cursors,
      );
      const requests = () => sandbox.idsOf(network, 'loadBanner').length;
      await renderInStack(PageHome);
      expect(screen.getByTestId(`sandbox-banner-${network}`)).toBeTruthy();

      await tap(screen.getByRole('tab', { name: 'Categories' }));
      await tap(screen.getByRole('tab', { name: 'Favorites' }));
      await tap(screen.getByRole('tab', { name: 'Browse' }));
      await tap(screen.getAllByRole('button', { name: 'Nature' })[0]);
      await tap(screen.getByText('Close preview'));
      expect(screen.getByTestId(`sandbox-banner-${network}`)).toBeTruthy();
      await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
      expect(requests()).toBe(1);

      await tap(await screen.findByRole('button', { name: 'Home' }));
      expect(requests()).toBe(2);
    },
  );

  it("stacks a new home screen with the next banner turn from the drawer's Home entry", async () => {
    const ads = useFakeAds();
    await renderInStack(PageHome);
    await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
    await tap(await screen.findByRole('button', { name: 'Home' }));
    expect(ads.interstitials).toBe(1);
    expect(ads.bannerTurns).toBe(2);
    // The first screen's drawer stays open beneath; the new screen's drawer is the last one.
    await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
    await tap(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    expect(ads.interstitials).toBe(2);
    expect(ads.bannerTurns).toBe(3);
  });

  it('hides the closed drawer, and the screen beneath the open one, from assistive technology', async () => {
    useFakeAds();
    await renderInStack(PageHome);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Browse' })).toBeNull();
  });

  it.each([
    ['Rate App', 'https://play.example/app'],
    ['More Apps', 'https://play.example/developer'],
    ['Privacy', 'https://example.com/privacy'],
  ])(
    'opens its own link from the drawer\'s "%s", asking the launcher first where it must',
    async (entry, link) => {
      useFakeAds();
      updateAppConfig({
        appLink: 'https://play.example/app',
        moreAppLink: 'https://play.example/developer',
        privacyLink: 'https://example.com/privacy',
      });
      const asked: string[] = [];
      const launched: string[] = [];
      const restoreLauncher = replaceUrlLauncher({
        canLaunch: async (url) => {
          asked.push(url);
          return true;
        },
        launch: async (url) => void launched.push(url),
      });
      const log = captureLog();
      try {
        await renderInStack(PageHome);
        await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
        await tap(await screen.findByRole('button', { name: entry }));
        expect(launched).toEqual([link]);
        // The privacy page opens without asking; the store pages only once the launcher says it can.
        expect(asked).toEqual(entry === 'Privacy' ? [] : [link]);
      } finally {
        log.restore();
        restoreLauncher();
      }
    },
  );

  it('shares the app, and opens and logs the privacy link from the drawer', async () => {
    useFakeAds();
    updateAppConfig({ appLink: 'https://play.example/app' });
    updateAppConfig({ privacyLink: 'https://example.com/privacy' });
    const shared: string[] = [];
    const launched: string[] = [];
    const restoreSheet = replaceShareSheet({ share: async (text) => void shared.push(text) });
    const restoreLauncher = replaceUrlLauncher({
      canLaunch: async () => false,
      launch: async (url) => void launched.push(url),
    });
    const log = captureLog();
    try {
      await renderInStack(PageHome);
      await tap(screen.getByRole('button', { name: 'Open navigation menu' }));
      await tap(await screen.findByRole('button', { name: 'Share' }));
      await tap(screen.getByRole('button', { name: 'Privacy' }));
      expect(shared).toHaveLength(1);
      expect(shared[0]).toContain('\nhttps://play.example/app\n');
      expect(launched).toEqual(['https://example.com/privacy']);
      expect(log.console()).toEqual(['this is :https://example.com/privacy']);
    } finally {
      log.restore();
      restoreSheet();
      restoreLauncher();
    }
  });
});
