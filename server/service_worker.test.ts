import { appAddresses } from './service_worker';

describe('the addresses the offline shell answers with the page', () => {
  it.each([
    '/',
    '/categories',
    '/favorites',
    '/category/night-sky',
    '/wallpaper?url=x',
    '/Favorites/wallpaper?url=x',
  ])('answers the screen %s', (address) => expect(appAddresses.test(address)).toBe(true));

  it.each([
    '/config.json',
    '/sw.js',
    '/images/a.png',
    '/categoriesx',
    '/_expo/static/js/web/index.js',
    '/robots.txt',
  ])('leaves %s to the network', (address) => expect(appAddresses.test(address)).toBe(false));
});
