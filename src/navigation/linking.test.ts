import { brand } from '../brand';
import type { AddressCatalogue } from '../routes/address';
import { addressOf, documentTitle, routesFor } from './linking';

const catalogue: AddressCatalogue = {
  categories: [
    { categoryName: 'Aurora', imgLinks: ['/images/a1.png'] },
    { categoryName: 'Night Sky', imgLinks: ['/images/n1.png', '/images/n2.png'] },
  ],
  favorites: ['/images/n2.png', '/images/a1.png'],
};

describe('the screens an address opens', () => {
  it.each([
    [
      'home on a tab',
      { screen: 'home', tab: 'favorites' } as const,
      [{ name: 'PageHome', params: { tab: 'favorites' } }],
    ],
    [
      'a category, above home on Categories',
      { screen: 'category', categoryIndex: 1 } as const,
      [
        { name: 'PageHome', params: { tab: 'categories' } },
        { name: 'PageCategory', params: { categoryIndex: 1, categoryName: 'Night Sky' } },
      ],
    ],
    [
      'a browse preview, titled with the first category, above home on Browse',
      { screen: 'preview', from: { list: 'browse' }, imgLink: '/images/a1.png' } as const,
      [
        { name: 'PageHome', params: undefined },
        {
          name: 'PagePreview',
          params: { title: 'Aurora', imgLink: '/images/a1.png', from: { list: 'browse' } },
        },
      ],
    ],
    [
      "a category preview, above its category's screen, above home on Categories",
      { screen: 'preview', from: { list: 'category', categoryIndex: 1 }, imgLink: '/images/n2.png' } as const,
      [
        { name: 'PageHome', params: { tab: 'categories' } },
        { name: 'PageCategory', params: { categoryIndex: 1, categoryName: 'Night Sky' } },
        {
          name: 'PagePreview',
          params: {
            title: 'Night Sky',
            imgLink: '/images/n2.png',
            from: { list: 'category', categoryIndex: 1 },
          },
        },
      ],
    ],
    [
      'a favourite preview, titled by its place in the favourites, above home on Favorites',
      { screen: 'preview', from: { list: 'favorites' }, imgLink: '/images/a1.png' } as const,
      [
        { name: 'PageHome', params: { tab: 'favorites' } },
        {
          name: 'PagePreview',
          params: { title: 'My wallpaper 2', imgLink: '/images/a1.png', from: { list: 'favorites' } },
        },
      ],
    ],
  ])('%s', (_, address, routes) => {
    expect(routesFor(address, catalogue)).toEqual(routes);
  });

  it('keeps the address the start-up screen is to open, and names every other screen by its own', () => {
    expect(addressOf({ name: 'PageSplash', params: { address: '/category/night-sky' } }, catalogue)).toBe(
      '/category/night-sky',
    );
    expect(addressOf({ name: 'PageSplash', params: undefined }, catalogue)).toBe('/');
    const [home, category, preview] = routesFor(
      { screen: 'preview', from: { list: 'category', categoryIndex: 1 }, imgLink: '/images/n2.png' },
      catalogue,
    );
    expect(addressOf(home, catalogue)).toBe('/categories');
    expect(addressOf(category, catalogue)).toBe('/category/night-sky');
    expect(addressOf(preview, catalogue)).toBe('/category/night-sky/wallpaper?url=%2Fimages%2Fn2.png');
  });
});

describe('the window title', () => {
  it.each([
    ['home, on any tab', { name: 'PageHome', params: { tab: 'categories' } }, brand.name],
    [
      'a category screen',
      { name: 'PageCategory', params: { categoryIndex: 1, categoryName: 'Night Sky' } },
      `\u2068Night Sky\u2069 – ${brand.name}`,
    ],
    [
      'a preview',
      { name: 'PagePreview', params: { title: 'My wallpaper 3' } },
      `\u2068My wallpaper 3\u2069 – ${brand.name}`,
    ],
    ['a category without a name', { name: 'PageCategory', params: { categoryName: '' } }, brand.name],
    [
      'a very long name, cut',
      { name: 'PageCategory', params: { categoryName: 'x'.repeat(5000) } },
      `\u2068${'x'.repeat(200)}…\u2069 – ${brand.name}`,
    ],
    [
      'a name with an unbalanced right-to-left override, isolated',
      { name: 'PageCategory', params: { categoryName: 'Night \u202eykS' } },
      `\u2068Night \u202eykS\u2069 – ${brand.name}`,
    ],
  ])('of %s', (_, route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
