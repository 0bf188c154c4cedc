// The consent step in the browser, over the ad sandbox's test consent form.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  splash,
  until,
  waitForHome,
} from './harness';

const session = browserPerFile();

/**
 * Only `adFill` differs between these tests; the catalogue is always the demo document. Server and
 * page are both registered with the session, which closes them after the test newest first, so the
 * page goes before the server it talks to.
 */
async function openWith(adFill: string): Promise<AppPage> {
  const server = await session.startServer({ config: jsonResponse(demoDocument()), adFill });
  return session.openApp(server);
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
/**
 * `exact` is needed because Playwright otherwise matches names by substring and ignores case:
 * "Consent" would also find "Do not consent".
 */
const formButton = (page: Page, name: string) => consentForm(page).getByRole('button', { name, exact: true });
/**
 * The exact match keeps "AdMob test banner" from being satisfied by "AdMob test banner
 * (non-personalised)", so the two answers stay distinguishable. `first()` allows several banners
 * on the page, where waiting on a locator with more than one match would throw.
 */
const testBanner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Role queries skip elements hidden from the accessibility tree. With `includeHidden`, a count of
 * zero means the button is absent, not merely out of reach.
 */
const privacyOptions = (page: Page) =>
  page.getByRole('button', { name: 'Privacy options', exact: true, includeHidden: true });

/**
 * Returns once "Share" is visible, the sign that the drawer is open. Callers may then use
 * `count()`, which reads at once and does not wait.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Share', exact: true }).waitFor({ state: 'visible' });
}

const required = `consent=required,${noInterstitials}`;

describe('the consent form before the ads', () => {
  it('shows over the start-up screen, holds the ads until "Consent", then starts them personalised', async () => {
    const app = await openWith(required);
    const { page } = app;
    await consentForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    // Start-up waits: still the start-up screen, no ad placed, however long the user reads.
    await page.waitForTimeout(1_000);
    expect(await splash.animation(page).isVisible()).toBe(true);
    // The pattern matches either banner text, so an ad of either kind placed before the answer
    // fails here.
    expect(await page.getByText(/test banner/).count()).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);

    await formButton(page, 'Consent').click();
    await waitForHome(page);
    await testBanner(page, 'AdMob test banner').waitFor({ state: 'visible' });
    expect(await consentForm(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('starts the ads non-personalised after "Do not consent"', async () => {
    const { page } = await openWith(required);
    await formButton(page, 'Do not consent').click();
    await waitForHome(page);
    await testBanner(page, 'AdMob test banner (non-personalised)').waitFor({ state: 'visible' });
  });

  it('leads "Manage options" to the choices and their confirmation, by keyboard too', async () => {
    const { page } = await openWith(required);
    await formButton(page, 'Manage options').click();
    await consentForm(page).getByRole('heading', { name: 'Manage your choices' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    // `check()` leaves a switch that is already on as it is, so the loop ends with both on
    // whatever their starting state.
    for (const purpose of [
      'Store and/or access information on a device',
      'Use profiles to select personalised advertising',
    ])
      await consentForm(page).getByRole('switch', { name: purpose }).check();
    await formButton(page, 'Confirm choices').focus();
    await page.keyboard.press('Enter');
    await waitForHome(page);
    await testBanner(page, 'AdMob test banner').waitFor({ state: 'visible' });
  });

  it('offers "Privacy options" in the drawer, which reopens the form for a new answer', async () => {
    const { page } = await openWith(required);
    await formButton(page, 'Consent').click();
    await waitForHome(page);
    await openDrawer(page);
    await privacyOptions(page).click();
    await formButton(page, 'Do not consent').click();
    await until(async () => (await consentForm(page).count()) === 0, 'the form closes');
  });

  it('shows no form and offers no privacy options without the setting', async () => {
    const { page } = await openWith(noInterstitials);
    await waitForHome(page);
    // The banner shows that the ads have started, so the form's absence is read after the point
    // where it would have held them back.
    await testBanner(page, 'AdMob test banner').waitFor({ state: 'visible' });
    expect(await consentForm(page).count()).toBe(0);
    await openDrawer(page);
    expect(await privacyOptions(page).count()).toBe(0);
  });
});
