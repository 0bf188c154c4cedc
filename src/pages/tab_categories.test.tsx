import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setFavoritedItems } from '../classes/favorites';
import { shownName } from '../classes/shown_name';
import { hearts, renderInStack, setCatalogue, shownImages, tap, urls, useFakeAds } from '../testing/screens';
import { PageCategory } from './page_category';
import { TabCategories } from './tab_categories';

const city = urls('c', 4);

beforeEach(() => {
  setFavoritedItems('');
  setCatalogue([
    ['Nature', urls('n', 3)],
    ['City', city],
    ['Single', ['https://img.example/s.jpg']],
    [null, []],
  ]);
});

describe('the categories tab', () => {
  it('shows each category in catalogue order with its cover and image count', async () => {
    useFakeAds();
    await renderInStack(TabCategories);
    expect(screen.getAllByText(/ wallpapers$/).map((line) => line.props.children)).toEqual([
      '3 wallpapers',
      '4 wallpapers',
      '1 wallpapers',
      '0 wallpapers',
    ]);
    expect(shownImages()).toEqual(['https://img.example/n0.jpg', city[0], 'https://img.example/s.jpg']);
  });

  it.each([
    ['City, 4 wallpapers', 'Category 1: City'],
    ['0 wallpapers', 'Category 3: '],
  ])('opens the category screen of the tile named "%s" without an interstitial', async (name, opened) => {
    const ads = useFakeAds();
    await renderInStack(TabCategories);
    await tap(screen.getByRole('button', { name }));
    expect(screen.getByText(opened)).toBeTruthy();
    expect(ads.interstitials).toBe(0);
  });

  it('shows a calm notice for an empty catalogue', async () => {
    useFakeAds();
    setCatalogue([]);
    await renderInStack(TabCategories);
    expect(screen.getByText('No categories yet')).toBeTruthy();
  });
});

describe('the category screen', () => {
  it("shows the category's images captioned with its name, and opens previews under that name", async () => {
    const ads = useFakeAds();
    setFavoritedItems(`  ${city[3]}`);
    await renderInStack(TabCategories, { PageCategory });
    await tap(screen.getByRole('button', { name: 'City, 4 wallpapers' }));
    expect(screen.getByRole('heading', { name: 'City' })).toBeTruthy();
    expect(shownImages().slice(-4)).toEqual(city);
    expect(hearts()).toEqual([false, false, false, true]);
    expect(ads.interstitials).toBe(0);

    await tap(screen.getByRole('button', { name: 'City, wallpaper 3 of 4' }));
    expect(ads.interstitials).toBe(1);
    expect(screen.getByText('Preview: City')).toBeTruthy();
    expect(screen.getByText(`Showing ${city[2]}`)).toBeTruthy();
  });

  it('renders at most 200 characters of a huge name, with an ellipsis where its view ends in one', async () => {
    useFakeAds();
    const name = 'N'.repeat(1_000_000);
    const shown = 'N'.repeat(200);
    setCatalogue([[name, urls('h', 2)]]);
    await renderInStack(TabCategories, { PageCategory });
    const texts = () => screen.UNSAFE_queryAllByType(Text).map((text) => String(text.props.children));
    // The category tile's name ends in an ellipsis.
    expect(texts()).toContain(`${shown}…`);

    await tap(screen.getByRole('button', { name: `${shown}…, 2 wallpapers` }));
    expect(screen.getByRole('heading', { name: `${shown}…` })).toBeTruthy();
    // Captions are cut with no ellipsis.
    expect(texts().filter((text) => text === shown)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^N{200}, wallpaper \d of 2$/ })).toHaveLength(2);
    expect(Math.max(...texts().map((text) => text.length))).toBe(201);
  });

  it('cuts a name before a character written as two UTF-16 units rather than through it', () => {
    expect(shownName(`${'a'.repeat(198)}😀`, 'clip')).toBe(`${'a'.repeat(198)}😀`);
    expect(shownName(`${'a'.repeat(199)}😀b`, 'clip')).toBe('a'.repeat(199));
    expect(shownName(`${'a'.repeat(199)}😀b`, 'ellipsis')).toBe(`${'a'.repeat(199)}…`);
  });

  it('shows a calm notice for a category without images and goes back', async () => {
    useFakeAds();
    await renderInStack(TabCategories, { PageCategory });
    await tap(screen.getByRole('button', { name: '' }));
    expect(screen.getByText('No wallpapers in this category')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('No wallpapers in this category')).toBeNull();
  });
});
