import {
  type Address,
  type AddressCatalogue,
  categorySlug,
  formatAddress,
  imageDigest,
  longestImageAddress,
  parseAddress,
} from './address';

const catalogue: AddressCatalogue = {
  categories: [
    { categoryName: 'Aurora', imgLinks: ['https://img.example/a1.png', 'https://img.example/a2.png'] },
    { categoryName: 'City Lights', imgLinks: ['https://img.example/c1.png?size=large&v=2'] },
    { categoryName: 'city  lights!', imgLinks: ['https://img.example/c2.png'] },
    { categoryName: '', imgLinks: ['https://img.example/u1.png'] },
    { categoryName: 'Ночь 夜', imgLinks: [] },
  ],
  favorites: ['https://img.example/a2.png', 'https://img.example/f 1.png'],
};

describe('the address of each screen', () => {
  it.each<[string, Address, string]>([
    ['home on Browse', { screen: 'home', tab: 'browse' }, '/'],
    ['home on Categories', { screen: 'home', tab: 'categories' }, '/categories'],
    ['home on Favorites', { screen: 'home', tab: 'favorites' }, '/favorites'],
    ['a category, by the slug of its name', { screen: 'category', categoryIndex: 0 }, '/category/aurora'],
    ['the first of two equal slugs', { screen: 'category', categoryIndex: 1 }, '/category/city-lights'],
    ['the second of two equal slugs', { screen: 'category', categoryIndex: 2 }, '/category/city-lights~2'],
    ['a category without a name', { screen: 'category', categoryIndex: 3 }, '/category/unnamed'],
    [
      'a name outside ASCII',
      { screen: 'category', categoryIndex: 4 },
      `/category/${encodeURIComponent('ночь-夜')}`,
    ],
    [
      'a browse preview',
      { screen: 'preview', from: { list: 'browse' }, imgLink: 'https://img.example/a1.png' },
      '/wallpaper?url=https%3A%2F%2Fimg.example%2Fa1.png',
    ],
    [
      'a category preview, its URL carrying a query of its own',
      {
        screen: 'preview',
        from: { list: 'category', categoryIndex: 1 },
        imgLink: 'https://img.example/c1.png?size=large&v=2',
      },
      '/category/city-lights/wallpaper?url=https%3A%2F%2Fimg.example%2Fc1.png%3Fsize%3Dlarge%26v%3D2',
    ],
    [
      'a favourite preview',
      { screen: 'preview', from: { list: 'favorites' }, imgLink: 'https://img.example/f 1.png' },
      '/favorites/wallpaper?url=https%3A%2F%2Fimg.example%2Ff%201.png',
    ],
  ])('%s: formats and parses back', (_, address, path) => {
    expect(formatAddress(address, catalogue)).toBe(path);
    expect(parseAddress(path, catalogue)).toEqual(address);
  });

  it.each<[string, string, Address]>([
    ['a trailing slash', '/categories/', { screen: 'home', tab: 'categories' }],
    ['upper-case fixed words', '/Category/Aurora', { screen: 'category', categoryIndex: 0 }],
    ['a deep link path without its slash', 'category/aurora', { screen: 'category', categoryIndex: 0 }],
    ['a name typed as written', '/category/City%20Lights', { screen: 'category', categoryIndex: 1 }],
    ['a hash', '/favorites#top', { screen: 'home', tab: 'favorites' }],
  ])('accepts %s', (_, path, address) => {
    expect(parseAddress(path, catalogue)).toEqual(address);
  });

  it.each([
    ['an unknown path', '/settings'],
    ['a category that is not in the catalogue', '/category/oceans'],
    ['an occurrence beyond the equal names', '/category/city-lights~3'],
    ['an occurrence of zero', '/category/aurora~0'],
    [
      'an image no longer in its category',
      '/category/aurora/wallpaper?url=https%3A%2F%2Fimg.example%2Fc2.png',
    ],
    ['an image of another category on Browse', '/wallpaper?url=https%3A%2F%2Fimg.example%2Fc2.png'],
    ['a favourite that was removed', '/favorites/wallpaper?url=https%3A%2F%2Fimg.example%2Fa1.png'],
    ['a preview without its image', '/wallpaper'],
    ['a malformed escape', '/wallpaper?url=%E0%A4%A'],
    ['a category segment that is not one', '/category/aurora/extra'],
    [
      'a preview of a category that is gone',
      '/category/oceans/wallpaper?url=https%3A%2F%2Fimg.example%2Fa1.png',
    ],
  ])('opens home for %s', (_, path) => {
    expect(parseAddress(path, catalogue)).toEqual({ screen: 'home', tab: 'browse' });
  });

  it('keeps a category address when the catalogue is reordered, and a removed one opens home', () => {
    const path = formatAddress({ screen: 'category', categoryIndex: 2 }, catalogue);
    const [first, ...rest] = catalogue.categories;
    const reordered = { ...catalogue, categories: [...rest, first] };
    expect(parseAddress(path, reordered)).toEqual({ screen: 'category', categoryIndex: 1 });
    const withoutIt = { ...catalogue, categories: catalogue.categories.filter((_, index) => index !== 2) };
    expect(parseAddress(path, withoutIt)).toEqual({ screen: 'home', tab: 'browse' });
  });

  it('names an image whose address would be too long by a digest, which finds it in its list again', () => {
    const dataImage = `data:image/png;base64,${'A'.repeat(3000)}`;
    const other = `data:image/png;base64,${'B'.repeat(3000)}`;
    const withData = {
      ...catalogue,
      categories: [...catalogue.categories, { categoryName: 'Inline', imgLinks: [other, dataImage] }],
    };
    const address: Address = {
      screen: 'preview',
      from: { list: 'category', categoryIndex: 5 },
      imgLink: dataImage,
    };
    const path = formatAddress(address, withData);
    expect(path).toBe(`/category/inline/wallpaper?digest=${imageDigest(dataImage)}`);
    expect(path.length).toBeLessThan(100);
    expect(parseAddress(path, withData)).toEqual(address);
    // Not in the list the address names: home.
    const elsewhere = `/wallpaper?digest=${imageDigest(dataImage)}`;
    expect(parseAddress(elsewhere, withData)).toEqual({ screen: 'home', tab: 'browse' });
  });

  it('keeps the image URL in an address up to the longest one', () => {
    const link = `https://img.example/${'x'.repeat(longestImageAddress - '/wallpaper?url=https%3A%2F%2Fimg.example%2F'.length)}`;
    const atTheLimit = { ...catalogue, categories: [{ categoryName: 'Long', imgLinks: [link, `${link}y`] }] };
    const path = formatAddress({ screen: 'preview', from: { list: 'browse' }, imgLink: link }, atTheLimit);
    expect(path).toHaveLength(longestImageAddress);
    expect(path).toContain('?url=');
    const beyond = formatAddress(
      { screen: 'preview', from: { list: 'browse' }, imgLink: `${link}y` },
      atTheLimit,
    );
    expect(beyond).toMatch(/^\/wallpaper\?digest=[0-9a-z]+$/);
  });

  it('formats a screen whose category has gone as home', () => {
    expect(formatAddress({ screen: 'category', categoryIndex: 9 }, catalogue)).toBe('/');
  });

  it.each([
    ['Aurora', 'aurora'],
    ['  Sea & Sky  ', 'sea-sky'],
    ['ＡＢＣ１', 'abc1'],
    ['!!!', 'unnamed'],
  ])('slugs %j as %j', (name, slug) => {
    expect(categorySlug(name)).toBe(slug);
  });
});
