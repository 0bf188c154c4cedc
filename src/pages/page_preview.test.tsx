import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../classes/class_constants';
import { FunctionHelper } from '../classes/class_functions';
import { favoritesKey } from '../classes/favorites_storage';
import { allowBothPortraits } from '../platform/orientation';
import { holdCallback } from '../routes/route_callbacks';
import type { RootStackParamList } from '../routes/routes';
import { type ScreenSize, ScreenSizeProvider } from '../views/screen/screen_size';
import { PagePreview } from './page_preview';
import type { PreviewServices } from './preview_actions';
import { previewServices } from './preview_services';

jest.mock('../platform/orientation', () => ({ allowBothPortraits: jest.fn() }));

const a = 'https://img.example/a.jpg';
const b = 'https://img.example/b.jpg';
const c = 'https://img.example/c.jpg';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function fakeServices(saveFails = false) {
  const messages: string[] = [];
  const services: PreviewServices = {
    fileCache: { localFile: jest.fn(async (url: string) => `file:///cache/${url.slice(-5)}`) },
    wallpaper: { canSetWallpaper: true, setWallpaper: jest.fn(async () => undefined) },
    gallery: { save: jest.fn(async () => (saveFails ? Promise.reject(new Error('offline')) : true)) },
    toast: { show: (text) => messages.push(text) },
  };
  return { services, messages };
}

const portrait: ScreenSize = { width: 360, height: 740 };

let restoreServices = () => {};
afterEach(() => restoreServices());

function openPreview(
  imgLink: string,
  services: PreviewServices = fakeServices().services,
  size = portrait,
  title = 'Nature 3',
) {
  const onFavoriteChanged = jest.fn();
  const navigation = { goBack: jest.fn() };
  const props = {
    route: {
      key: 'preview',
      name: 'PagePreview',
      params: {
        title,
        imgLink,
        from: { list: 'browse' },
        onFavoriteChanged: holdCallback(onFavoriteChanged),
      },
    },
    navigation,
  } as unknown as NativeStackScreenProps<RootStackParamList, 'PagePreview'>;
  restoreServices = previewServices.replace(services);
  const view = render(
    <ScreenSizeProvider size={size}>
      <PagePreview {...props} />
    </ScreenSizeProvider>,
  );
  return { ...view, onFavoriteChanged, navigation };
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const choose = (screenLabel: string) => fireEvent.press(screen.getByRole('radio', { name: screenLabel }));
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

// Icons draw nothing until their font has loaded.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

beforeEach(async () => {
  jest.mocked(allowBothPortraits).mockClear();
  Constants.favoritedItems = '';
  await AsyncStorage.clear();
});

describe('PagePreview', () => {
  it.each([
    ['a favourite', `  ${b}  ${a}`, 'Favorite-icon-heart'],
    ['a URL that only begins another favourite', `  ${b}  ${a}x`, 'Favorite-icon-heart-outline'],
    ['any wallpaper with no favourites', '', 'Favorite-icon-heart-outline'],
  ])('shows the title, and for %s the matching heart', (_case, favourites, icon) => {
    Constants.favoritedItems = favourites;
    openPreview(a);
    expect(screen.getByText('Nature 3')).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('titles itself with at most 200 characters of a huge name, then an ellipsis', () => {
    openPreview(a, undefined, undefined, 'T'.repeat(500_000));
    expect(screen.getByRole('heading').props.children).toBe(`${'T'.repeat(200)}…`);
  });

  it('Favorite adds the wallpaper, fills the heart, stores the text and tells the opener once', async () => {
    Constants.favoritedItems = `  ${b}`;
    const { onFavoriteChanged } = openPreview(a);
    tap('Favorite');
    expect(Constants.favoritedItems).toBe(`  ${b}  ${a}`);
    expect(screen.getByTestId('Favorite-icon-heart')).toBeTruthy();
    expect(screen.getByLabelText('Favorite')).toBeSelected();
    expect(onFavoriteChanged).toHaveBeenCalledTimes(1);
    await flush();
    expect(await AsyncStorage.getItem(favoritesKey)).toBe(`  ${b}  ${a}`);
  });

  it('Favorite twice moves a favourite from the middle to the end', async () => {
    Constants.favoritedItems = `  ${a}  ${b}  ${c}`;
    const { onFavoriteChanged } = openPreview(b);
    tap('Favorite');
    expect(screen.getByTestId('Favorite-icon-heart-outline')).toBeTruthy();
    tap('Favorite');
    expect(Constants.favoritedItems).toBe(`  ${a}  ${c}  ${b}`);
    expect(onFavoriteChanged).toHaveBeenCalledTimes(2);
    await flush();
    expect(await AsyncStorage.getItem(favoritesKey)).toBe(`  ${a}  ${c}  ${b}`);
  });

  it('Save shows "Wallpaper is saved" for every completed save and nothing for a failed one', async () => {
    const saving = fakeServices();
    openPreview(a, saving.services);
    expect(screen.getByLabelText('Save')).toBeSelected();
    tap('Save');
    tap('Save');
    await flush();
    expect(saving.services.gallery.save).toHaveBeenCalledWith(a);
    expect(saving.messages).toEqual(['Wallpaper is saved', 'Wallpaper is saved']);
    screen.unmount();

    const failing = fakeServices(true);
    openPreview(a, failing.services);
    tap('Save');
    await flush();
    expect(failing.messages).toEqual([]);
  });

  it('Apply opens the dialog; OK without a choice keeps it open; Lock Screen + OK sets the lock screen only', async () => {
    const fake = fakeServices();
    openPreview(a, fake.services);
    tap('Apply');
    expect(screen.getByText('Set As:')).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    pressOk();
    expect(screen.getByText('Set As:')).toBeTruthy();
    expect(fake.messages).toEqual([]);

    choose('Home Screen');
    choose('Lock Screen');
    expect(screen.getByRole('radio', { name: 'Lock Screen', checked: true })).toBeTruthy();
    pressOk();
    expect(fake.messages).toEqual(['Lock Screen updated']);
    expect(screen.queryByText('Set As:')).toBeNull();
    expect(screen.getByLabelText('Apply')).toBeSelected();
    await flush();
    expect(fake.services.wallpaper.setWallpaper).toHaveBeenCalledTimes(1);
    expect(fake.services.wallpaper.setWallpaper).toHaveBeenCalledWith('file:///cache/a.jpg', 2);
  });

  it('a tap outside the dialog closes it with nothing done, and Apply opens it again', async () => {
    const fake = fakeServices();
    openPreview(a, fake.services);
    tap('Apply');
    choose('Both Screens');
    // The backdrop is hidden from screen readers, which close the dialog with back instead.
    fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByText('Set As:')).toBeNull();
    tap('Apply');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    await flush();
    expect(fake.messages).toEqual([]);
    expect(fake.services.fileCache.localFile).not.toHaveBeenCalled();
  });

  it('shares the wallpaper and goes back', () => {
    const share = jest.spyOn(FunctionHelper, 'funShareImg').mockImplementation(() => undefined);
    const { navigation } = openPreview(a);
    tap('Share');
    expect(share).toHaveBeenCalledWith(a);
    tap('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    share.mockRestore();
  });

  it.each([
    ['portrait', portrait, 0],
    ['landscape', { width: 740, height: 360 }, 1],
  ])('asks for portrait again only when laid out in landscape (%s)', (_case, size, requests) => {
    openPreview(a, fakeServices().services, size);
    expect(allowBothPortraits).toHaveBeenCalledTimes(requests);
  });
});
