import { appAddresses } from './service_worker';
import { type Fixture, get, startFixture, statusOf, stopFixture } from './serving_fixture';

let fixture: Fixture;
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => stopFixture(fixture));

describe('the addresses the offline shell answers with the page', () => {
  it.each([
    ['/', true],
    ['//', true],
    ['/?from=share', true],
    ['/index.html', true],
    ['/index.html/', true],
    ['//index.html//', true],
    ['/%69ndex%2Ehtml', true],
    ['/index.html?x=1', true],
    ['/categories', true],
    ['//categories', true],
    ['/favorites/', true],
    ['/category/night-sky', true],
    ['/CATEGORY/night-sky?x', true],
    ['/wallpaper?url=x', true],
    ['/Favorites/wallpaper?url=x', true],
    ['/config.json', false],
    ['/sw.js', false],
    ['/images/w1.jpg', false],
    ['/assets/a.js', false],
    ['/robots.txt', false],
    ['/nope', false],
    ['//nope', false],
    ['/categoriesx', false],
    ['/%63ategories', false],
    ['/index.htm', false],
    ['/INDEX.HTML', false],
    ['/index.html.bak', false],
    ['/index.html/x', false],
  ])('%s: %p, as the server answers it', async (address, page) => {
    expect(appAddresses.test(address)).toBe(page);
    const answer = await get(fixture.port, address);
    expect(statusOf(answer) === 200 && answer.includes('<body>app</body>')).toBe(page);
  });
});
