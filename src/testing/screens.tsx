// Screen-test support: a fake ad facade, a catalogue, and a real navigation
// stack whose preview stands in for the preview screen (it reports toggles as
// the real one does).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { updateAppConfig } from '../classes/app_config_store';
import { Utiles } from '../classes/class_utiles';
import { toggleFavorite } from '../classes/favorites';
import { favoritesKey } from '../classes/favorites_storage';
import { WallpaperItemModel } from '../models/wallpaper_model';
import type { MultiAds } from '../multi_ads/multi_ads_factory';
import { Ads } from '../multi_ads/networks/ads';
import { NoAds } from '../multi_ads/networks/no_ads';
import type { RootStackParamList } from '../routes/routes';

/**
 * A facade whose every turn is counted: `interstitials` is how many ads were asked to show,
 * `bannerLoads` and `bannerViews` how often banner views loaded and asked for what to show.
 */
export function useFakeAds() {
  const counts = { interstitials: 0, bannerTurns: 0, bannerLoads: 0, bannerViews: 0 };
  class CountingAds extends NoAds {
    async showInterstitialAd(): Promise<void> {
      counts.interstitials += 1;
    }
    async loadBannerAd(): Promise<void> {
      counts.bannerLoads += 1;
    }
    getBannerAdView() {
      counts.bannerViews += 1;
      return super.getBannerAdView();
    }
  }
  const facade = {
    get interInstance(): Ads {
      return new CountingAds();
    },
    get bannerInstance(): Ads {
      counts.bannerTurns += 1;
      return new CountingAds();
    },
  };
  Utiles.gAds = facade as unknown as MultiAds;
  return counts;
}

/** Replaces the catalogue with categories given as [name, urls]. */
export function setCatalogue(entries: [string | null, string[]][]): void {
  updateAppConfig({
    wallpaperItemsList: entries.map(([imgCategory, imgLinks]) =>
      WallpaperItemModel.fromjson({ imgCategory, imgLinks }),
    ),
  });
}

export function urls(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `https://img.example/${prefix}${i}.jpg`);
}

function FakePreview({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'PagePreview'>) {
  const { title, imgLink, listIndex } = route.params;
  return (
    <View>
      <Text>{`Preview: ${title}`}</Text>
      <Text>{`Showing ${imgLink}`}</Text>
      <Text>{`At place ${listIndex}`}</Text>
      <Pressable onPress={() => toggleFavorite(imgLink)}>
        <Text>Toggle in preview</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Close preview</Text>
      </Pressable>
    </View>
  );
}

function FakeCategory({ route }: NativeStackScreenProps<RootStackParamList, 'PageCategory'>) {
  return <Text>{`Category ${route.params.categoryIndex}: ${route.params.categoryName}`}</Text>;
}

// A first render loads React Native's lazily required views; on a cold
// transform cache that alone can take longer than Jest's default 5 s.
jest.setTimeout(20_000);

// The icon font loads asynchronously under Jest; a plain stand-in keeps renders synchronous.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{`icon:${name}`}</MockText> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders `Home` as the first screen of a stack with the given (or stand-in) other screens. */
export async function renderInStack(
  Home: ComponentType<NativeStackScreenProps<RootStackParamList, 'PageHome'>>,
  screens: Partial<{
    PageCategory: ComponentType<NativeStackScreenProps<RootStackParamList, 'PageCategory'>>;
  }> = {},
) {
  const rendered = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PageHome" component={Home} />
        <Stack.Screen name="PageCategory" component={screens.PageCategory ?? FakeCategory} />
        <Stack.Screen name="PagePreview" component={FakePreview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return rendered;
}

/** Lets the grids and the tab bar's list finish the passes they schedule after a render (the list batches for 50 ms). */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** The URLs of the images on screen, in tree order. */
export function shownImages(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
}

/** The hearts on screen, as filled (true) or outlined (false), in tree order. */
/** Whether each tile's heart (a toggle button named "Favorite, …") is pressed, in grid order. */
export function hearts(): boolean[] {
  return screen
    .queryAllByRole('togglebutton', { name: /^Favorite, / })
    .map((heart) => heart.props.accessibilityState?.checked === true);
}

/** The favourites text as last written to the store (the store's mock reads '' back as null). */
export function storedFavorites(): string | undefined {
  const writes = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === favoritesKey);
  return writes.at(-1)?.[1];
}

/** Presses like a person and lets any grid the press brings up settle. */
export async function tap(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await settle();
}
