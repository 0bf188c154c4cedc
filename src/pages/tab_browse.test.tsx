import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { Constants } from '../classes/class_constants';
import { setFavoritedItems } from '../classes/favorites';
import {
  hearts,
  renderInStack,
  setCatalogue,
  shownImages,
  storedFavorites,
  tap,
  urls,
  useFakeAds,
} from '../testing/screens';
import { TabBrowse } from './tab_browse';

const nature = urls('n', 3);

beforeEach(async () => {
  jest.mocked(AsyncStorage.setItem).mockClear();
  setFavoritedItems('');
  setCatalogue([
    ['Nature', nature],
    ['City', urls('c', 9)],
  ]);
});

describe('the browse tab', () => {
  it("shows the first category's images in order, each captioned with its name", async () => {
    useFakeAds();
    await renderInStack(TabBrowse);
    expect(shownImages()).toEqual(nature);
    expect(screen.getAllByText('Nature')).toHaveLength(3);
    expect(screen.queryByText('City')).toBeNull();
  });

  it('follows a catalogue that a later loading pass reads, while it is shown', async () => {
    useFakeAds();
    await renderInStack(TabBrowse);
    const city = urls('c', 2);
    act(() => setCatalogue([['City', city]]));
    expect(shownImages()).toEqual(city);
    expect(screen.getAllByText('City')).toHaveLength(2);
  });

  it('cuts a caption too long for its one line, with no ellipsis', async () => {
    useFakeAds();
    const name = 'A category name far too long for the caption strip of one tile';
    setCatalogue([[name, urls('n', 1)]]);
    await renderInStack(TabBrowse);
    const caption = screen.getByText(name);
    expect(caption.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  it('gives tiles of an unnamed first category an empty caption', async () => {
    useFakeAds();
    setCatalogue([[null, urls('n', 2)]]);
    await renderInStack(TabBrowse);
    expect(shownImages()).toHaveLength(2);
    expect(screen.queryAllByText(/^(?!icon:).+/)).toEqual([]);
  });

  it.each([
    ['an empty catalogue', []],
    ['a first category without images', [['Nature', []]]],
  ] as [string, [string, string[]][]][])('shows a calm notice for %s', async (_case, catalogue) => {
    useFakeAds();
    setCatalogue(catalogue);
    await renderInStack(TabBrowse);
    expect(screen.getByText('No wallpapers yet')).toBeTruthy();
  });
});

const heartButtons = () => screen.getAllByRole('togglebutton', { name: /^Favorite, / });

describe('a wallpaper tile', () => {
  it('is named by its caption and place, with the heart beside its press target, not inside it', async () => {
    useFakeAds();
    await renderInStack(TabBrowse);
    const tile = screen.getByRole('button', { name: 'Nature, wallpaper 3 of 3' });
    expect(within(tile).queryByRole('togglebutton')).toBeNull();
    expect(heartButtons()).toHaveLength(3);
  });

  it('shows a filled heart exactly for the favourites', async () => {
    useFakeAds();
    setFavoritedItems(`  ${nature[2]}  https://img.example/other.jpg`);
    await renderInStack(TabBrowse);
    expect(hearts()).toEqual([false, false, true]);
  });

  it('asks for an interstitial and opens the preview with its caption and image', async () => {
    const ads = useFakeAds();
    await renderInStack(TabBrowse);
    await tap(screen.getByRole('button', { name: 'Nature, wallpaper 2 of 3' }));
    expect(ads.interstitials).toBe(1);
    expect(screen.getByText('Preview: Nature')).toBeTruthy();
    expect(screen.getByText(`Showing ${nature[1]}`)).toBeTruthy();
  });

  it('opens the preview at the copy that was tapped when the list holds one image twice', async () => {
    useFakeAds();
    const [a1, a2, a3] = urls('a', 3);
    setCatalogue([['Aurora', [a1, a2, a1, a3]]]);
    await renderInStack(TabBrowse);
    await tap(screen.getByRole('button', { name: 'Aurora, wallpaper 3 of 4' }));
    expect(screen.getByText(`Showing ${a1}`)).toBeTruthy();
    expect(screen.getByText('At place 2')).toBeTruthy();
  });

  it('shows a toggle made in the preview once the preview closes', async () => {
    useFakeAds();
    await renderInStack(TabBrowse);
    await tap(screen.getByRole('button', { name: 'Nature, wallpaper 1 of 3' }));
    await tap(screen.getByText('Toggle in preview'));
    await tap(screen.getByText('Close preview'));
    expect(hearts()).toEqual([true, false, false]);
  });

  it('toggles, saves and asks for an interstitial on every heart tap', async () => {
    const ads = useFakeAds();
    setFavoritedItems(`  ${nature[0]}  ${nature[2]}`);
    await renderInStack(TabBrowse);

    await tap(heartButtons()[1]);
    expect(hearts()).toEqual([true, true, true]);
    await waitFor(() => expect(storedFavorites()).toBe(`  ${nature[0]}  ${nature[2]}  ${nature[1]}`));

    await tap(heartButtons()[1]);
    await tap(heartButtons()[0]);
    await tap(heartButtons()[0]);
    expect(hearts()).toEqual([true, false, true]);
    // Un-marking and marking again moves a favourite to the end.
    expect(Constants.favoritedItems).toBe(`  ${nature[2]}  ${nature[0]}`);
    await waitFor(() => expect(storedFavorites()).toBe(Constants.favoritedItems));
    expect(ads.interstitials).toBe(4);
  });

  it('keeps the heart as a tap left it after a preview closes without a toggle', async () => {
    useFakeAds();
    await renderInStack(TabBrowse);
    await tap(heartButtons()[0]);
    await tap(screen.getByRole('button', { name: 'Nature, wallpaper 1 of 3' }));
    await tap(screen.getByText('Close preview'));
    expect(hearts()).toEqual([true, false, false]);
  });
});
