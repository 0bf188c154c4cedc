import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { Constants } from '../classes/class_constants';
import { FunctionHelper } from '../classes/class_functions';
import { setFavoritedItems } from '../classes/favorites';
import { favoritesKey } from '../classes/favorites_storage';
import { allowBothPortraits } from '../platform/orientation';
import type { PreviewList, RootStackParamList } from '../routes/routes';
import { setCatalogue } from '../testing/screens';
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
    fileCache: {
      localFile: jest.fn(async (url: string) => ({
        file: `file:///cache/${url.slice(-5)}`,
        type: { extension: '.jpg', mimeType: 'image/jpeg' },
      })),
    },
    wallpaper: { canSetWallpaper: true, setWallpaper: jest.fn(async () => undefined) },
    gallery: { save: jest.fn(async () => (saveFails ? Promise.reject(new Error('offline')) : true)) },
    toast: { show: (text) => messages.push(text) },
  };
  return { services, messages };
}

const portrait: ScreenSize = { width: 360, height: 740 };

let restoreServices = () => {};
afterEach(() => restoreServices());

const Stack = createNativeStackNavigator<RootStackParamList>();
const Opener = () => <Text>Opener</Text>;

/** The preview pushed above an opener on a real stack, as a tile of `from` opens it. */
function openPreview(
  imgLink: string,
  services: PreviewServices = fakeServices().services,
  size = portrait,
  title = 'Nature 3',
  from: PreviewList = { list: 'browse' },
  listIndex?: number,
) {
  const params = { title, imgLink, from, listIndex };
  restoreServices = previewServices.replace(services);
  const view = render(
    <ScreenSizeProvider size={size}>
      <NavigationContainer initialState={{ routes: [{ name: 'PageHome' }, { name: 'PagePreview', params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PageHome" component={Opener} />
          <Stack.Screen name="PagePreview" component={PagePreview} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenSizeProvider>,
  );
  return view;
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const choose = (screenLabel: string) => fireEvent.press(screen.getByRole('radio', { name: screenLabel }));
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

beforeEach(async () => {
  jest.mocked(allowBothPortraits).mockClear();
  setFavoritedItems('');
  await AsyncStorage.clear();
});

describe('PagePreview', () => {
  it.each([
    ['a favourite', `  ${b}  ${a}`, 'Favorite-icon-heart'],
    ['a URL that only begins another favourite', `  ${b}  ${a}x`, 'Favorite-icon-heart-outline'],
    ['any wallpaper with no favourites', '', 'Favorite-icon-heart-outline'],
  ])('shows the title, and for %s the matching heart', (_case, favourites, icon) => {
    setFavoritedItems(favourites);
    openPreview(a);
    expect(screen.getByText('Nature 3')).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('titles itself with at most 200 characters of a huge name, then an ellipsis', () => {
    openPreview(a, undefined, undefined, 'T'.repeat(500_000));
    expect(screen.getByRole('heading').props.children).toBe(`${'T'.repeat(200)}…`);
  });

  it('Favorite adds the wallpaper, fills the heart, stores the text', async () => {
    setFavoritedItems(`  ${b}`);
    openPreview(a);
    tap('Favorite');
    expect(Constants.favoritedItems).toBe(`  ${b}  ${a}`);
    expect(screen.getByTestId('Favorite-icon-heart')).toBeTruthy();
    expect(screen.getByLabelText('Favorite')).toBeSelected();
    await flush();
    expect(await AsyncStorage.getItem(favoritesKey)).toBe(`  ${b}  ${a}`);
  });

  it('Favorite twice moves a favourite from the middle to the end', async () => {
    setFavoritedItems(`  ${a}  ${b}  ${c}`);
    openPreview(b);
    tap('Favorite');
    expect(screen.getByTestId('Favorite-icon-heart-outline')).toBeTruthy();
    tap('Favorite');
    expect(Constants.favoritedItems).toBe(`  ${a}  ${c}  ${b}`);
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
    openPreview(a);
    tap('Share');
    expect(share).toHaveBeenCalledWith(a);
    tap('Back');
    expect(screen.getByText('Opener')).toBeTruthy();
    share.mockRestore();
  });

  it.each([
    ['portrait', portrait, 0],
    ['landscape', { width: 740, height: 360 }, 1],
  ])('asks for portrait again only when laid out in landscape (%s)', (_case, size, requests) => {
    openPreview(a, fakeServices().services, size);
    expect(allowBothPortraits).toHaveBeenCalledTimes(requests);
  });

  describe('walking the list it was opened from', () => {
    const picture = () => screen.getByTestId('preview-picture');
    const act11y = (actionName: string) =>
      fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName } });
    const offered = () =>
      (picture().props.accessibilityActions as { label?: string }[]).map((action) => action.label);

    it('steps with the screen reader’s actions; the title, the heart and the actions follow', async () => {
      setCatalogue([['Nature', [a, b, c]]]);
      setFavoritedItems(`  ${b}`);
      const fake = fakeServices();
      openPreview(a, fake.services, portrait, 'Nature');
      expect(offered()).toEqual(['Next wallpaper', 'Hide or show controls']);
      expect(screen.getByTestId('Favorite-icon-heart-outline')).toBeTruthy();

      act11y('next');
      expect(screen.getByTestId('Favorite-icon-heart')).toBeTruthy();
      expect(offered()).toEqual(['Previous wallpaper', 'Next wallpaper', 'Hide or show controls']);
      tap('Favorite');
      expect(Constants.favoritedItems).toBe('');
      tap('Save');
      await flush();
      expect(fake.services.gallery.save).toHaveBeenCalledWith(b);

      act11y('next');
      expect(offered()).toEqual(['Previous wallpaper', 'Hide or show controls']);
      // At the end nothing wraps.
      act11y('next');
      tap('Save');
      await flush();
      expect(fake.services.gallery.save).toHaveBeenLastCalledWith(c);
    });

    it('walks on from the copy that was tapped when the list holds one image twice', async () => {
      setCatalogue([['Nature', [a, b, a, c]]]);
      const fake = fakeServices();
      openPreview(a, fake.services, portrait, 'Nature', { list: 'browse' }, 2);
      act11y('next');
      tap('Save');
      await flush();
      expect(fake.services.gallery.save).toHaveBeenCalledWith(c);
    });

    it('titles each favourite by its place in the favourites', () => {
      setFavoritedItems(`  ${c}  ${a}`);
      openPreview(c, undefined, portrait, 'My wallpaper 1', { list: 'favorites' });
      act11y('next');
      expect(screen.getByRole('heading').props.children).toBe('My wallpaper 2');
    });

    it('a tap on the picture hides both bars from screen readers, another brings them back', () => {
      jest.useFakeTimers();
      try {
        openPreview(a);
        const tapPicture = (time: number) => {
          const touch = {
            nativeEvent: { touches: [{ pageX: 100, pageY: 300 }], pageX: 100, pageY: 300, timestamp: time },
          };
          fireEvent(picture(), 'responderGrant', touch);
          fireEvent(picture(), 'responderRelease', { nativeEvent: { touches: [], timestamp: time + 50 } });
          act(() => jest.advanceTimersByTime(400));
        };
        tapPicture(0);
        expect(screen.queryByLabelText('Save')).toBeNull();
        expect(screen.queryByRole('heading')).toBeNull();
        tapPicture(1000);
        expect(screen.getByLabelText('Save')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('setting what is in view', () => {
    const picture = { width: 540, height: 960 };
    function loadPicture() {
      const [current] = screen.UNSAFE_getAllByType(Image);
      fireEvent(current, 'load', { source: picture });
    }
    function doubleTap(x: number, y: number) {
      for (const time of [0, 120]) {
        const at = { pageX: x, pageY: y };
        fireEvent(screen.getByTestId('preview-picture'), 'responderGrant', {
          nativeEvent: { touches: [at], ...at, timestamp: time },
        });
        fireEvent(screen.getByTestId('preview-picture'), 'responderRelease', {
          nativeEvent: { touches: [], timestamp: time + 40 },
        });
      }
    }
    async function applyHomeScreen(fake: ReturnType<typeof fakeServices>) {
      tap('Apply');
      choose('Home Screen');
      pressOk();
      await flush();
      return jest.mocked(fake.services.wallpaper.setWallpaper).mock.calls;
    }

    it('untouched, sets the whole picture as ever', async () => {
      const fake = fakeServices();
      openPreview(a, fake.services);
      loadPicture();
      expect(await applyHomeScreen(fake)).toEqual([['file:///cache/a.jpg', 1]]);
    });

    it('after a double tap at the left edge, sets the region of the picture on the screen', async () => {
      const fake = fakeServices();
      openPreview(a, fake.services);
      loadPicture();
      doubleTap(0, 370);
      // Drawn 2.5 × 416.25 × 740, the tapped point kept: the left 360 × 740 of them, in the picture's pixels.
      expect(await applyHomeScreen(fake)).toEqual([
        ['file:///cache/a.jpg', 1, { left: 0, top: 288, right: 187, bottom: 672, width: 540, height: 960 }],
      ]);
    });
  });
});
