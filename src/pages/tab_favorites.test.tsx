import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setFavoritedItems } from '../classes/favorites';
import {
  hearts,
  renderInStack,
  shownImages,
  storedFavorites,
  tap,
  urls,
  useFakeAds,
} from '../testing/screens';
import { howToAddFavorite, TabFavorite } from './tab_favorites';

const [a, b, c] = urls('f', 3);

function captions(): string[] {
  return screen.queryAllByText(/^My wallpaper /).map((caption) => caption.props.children as string);
}

beforeEach(async () => {
  jest.mocked(AsyncStorage.setItem).mockClear();
  setFavoritedItems(`  ${a}  ${b}  ${c}`);
});

describe('the favourites tab', () => {
  it('shows only its notice, and how to add a favourite, when there are none', async () => {
    useFakeAds();
    setFavoritedItems('');
    await renderInStack(TabFavorite);
    expect(screen.getByText('No Favorite Wallpapers')).toBeTruthy();
    expect(screen.getByText(howToAddFavorite)).toBeTruthy();
    expect(shownImages()).toEqual([]);
  });

  it('lists the favourites in marking order, numbered from 1, all with filled hearts', async () => {
    useFakeAds();
    await renderInStack(TabFavorite);
    expect(captions()).toEqual(['My wallpaper 1', 'My wallpaper 2', 'My wallpaper 3']);
    expect(shownImages()).toEqual([a, b, c]);
    expect(hearts()).toEqual([true, true, true]);
  });

  it('follows a change made elsewhere (another tab, a preview) at once, without being shown again', async () => {
    useFakeAds();
    await renderInStack(TabFavorite);
    await act(async () => setFavoritedItems(`  ${c}  ${a}`));
    expect(shownImages()).toEqual([c, a]);
  });

  it('removes a favourite on its heart at once, renumbers the rest and saves, with no interstitial', async () => {
    const ads = useFakeAds();
    await renderInStack(TabFavorite);
    await tap(screen.getAllByRole('togglebutton', { name: /^Favorite, / })[1]);
    expect(captions()).toEqual(['My wallpaper 1', 'My wallpaper 2']);
    expect(shownImages()).toEqual([a, c]);
    await waitFor(() => expect(storedFavorites()).toBe(`  ${a}  ${c}`));
    expect(ads.interstitials).toBe(0);
  });

  it('shows its notice once the last favourite is removed, and stores the empty text', async () => {
    useFakeAds();
    setFavoritedItems(`  ${a}`);
    await renderInStack(TabFavorite);
    await tap(screen.getByRole('togglebutton', { name: /^Favorite, / }));
    expect(screen.getByText('No Favorite Wallpapers')).toBeTruthy();
    await waitFor(() => expect(storedFavorites()).toBe(''));
  });

  it('lets every favourite it lists be removed, from a stored text not in its own form', async () => {
    useFakeAds();
    setFavoritedItems(`${a}  ${b} `);
    await renderInStack(TabFavorite);
    expect(shownImages()).toEqual([a, b]);
    await tap(screen.getAllByRole('togglebutton', { name: /^Favorite, / })[1]);
    expect(shownImages()).toEqual([a]);
    await tap(screen.getByRole('togglebutton', { name: /^Favorite, / }));
    expect(screen.getByText('No Favorite Wallpapers')).toBeTruthy();
    await waitFor(() => expect(storedFavorites()).toBe(' '));
  });

  it('opens a preview titled by position after an interstitial, and follows its toggles while open', async () => {
    const ads = useFakeAds();
    await renderInStack(TabFavorite);
    await tap(screen.getByRole('button', { name: 'My wallpaper 3' }));
    expect(ads.interstitials).toBe(1);
    expect(screen.getByText('Preview: My wallpaper 3')).toBeTruthy();
    expect(screen.getByText(`Showing ${c}`)).toBeTruthy();

    await tap(screen.getByText('Toggle in preview'));
    await tap(screen.getByText('Toggle in preview'));
    await tap(screen.getByText('Close preview'));
    expect(shownImages()).toEqual([a, b, c]);

    await tap(screen.getByRole('button', { name: 'My wallpaper 1' }));
    await tap(screen.getByText('Toggle in preview'));
    await tap(screen.getByText('Close preview'));
    expect(shownImages()).toEqual([b, c]);
    expect(captions()).toEqual(['My wallpaper 1', 'My wallpaper 2']);
  });
});
