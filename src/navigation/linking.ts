// React Navigation's linking for the app's addresses (see ./address). Every
// address first opens the start-up screen, which runs the whole loading pass;
// only then is the addressed screen opened, with a home screen beneath it.
import {
  CommonActions,
  findFocusedRoute,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
  StackActions,
} from '@react-navigation/native';

import { shownName } from '../classes/shown_name';
import { appCatalogue as currentCatalogue, wallpaperTitle } from '../classes/wallpaper_sequence';
import {
  type Address,
  type AddressCatalogue,
  formatAddress,
  type HomeTab,
  parseAddress,
} from '../routes/address';
import type { PageRoute, RootStackParamList } from '../routes/routes';
import { appTitle } from '../theme';

type AnyRoute = Pick<Route<string>, 'name' | 'params'>;

function homeRoute(tab: HomeTab): PageRoute {
  return { name: 'PageHome', params: tab === 'browse' ? undefined : { tab } };
}

const listTabs = { browse: 'browse', category: 'categories', favorites: 'favorites' } as const;

/** The screens an address opens, bottom first: a home screen, then the addressed screen above it. */
export function routesFor(address: Address, catalogue: AddressCatalogue = currentCatalogue()): PageRoute[] {
  switch (address.screen) {
    case 'home':
      return [homeRoute(address.tab)];
    case 'category': {
      const categoryName = catalogue.categories[address.categoryIndex].categoryName;
      return [
        homeRoute('categories'),
        { name: 'PageCategory', params: { categoryIndex: address.categoryIndex, categoryName } },
      ];
    }
    case 'preview': {
      const { from, imgLink } = address;
      const title = wallpaperTitle(from, imgLink, catalogue);
      return [homeRoute(listTabs[from.list]), { name: 'PagePreview', params: { title, imgLink, from } }];
    }
  }
}

/** The address of a screen on the stack; the start-up screen keeps the address it is to open. */
export function addressOf(route: AnyRoute, catalogue: AddressCatalogue = currentCatalogue()): string {
  const page = route as PageRoute;
  switch (page.name) {
    case 'PageSplash':
      return page.params?.address ?? '/';
    case 'PageHome':
      return formatAddress({ screen: 'home', tab: page.params?.tab ?? 'browse' }, catalogue);
    case 'PageCategory':
      return formatAddress({ screen: 'category', categoryIndex: page.params.categoryIndex }, catalogue);
    case 'PagePreview':
      return formatAddress(
        { screen: 'preview', from: page.params.from, imgLink: page.params.imgLink },
        catalogue,
      );
  }
}

const titleSeparator = ' – ';

/** The window title of a screen: the app's at home, else what the screen's title bar says, then the app's. */
export function documentTitle(route: AnyRoute | undefined): string {
  const page = route as PageRoute | undefined;
  const screenTitle =
    page?.name === 'PageCategory'
      ? page.params.categoryName
      : page?.name === 'PagePreview'
        ? page.params.title
        : '';
  return screenTitle === '' ? appTitle : `${shownName(screenTitle, 'ellipsis')}${titleSeparator}${appTitle}`;
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The app's linking. `prefixes` are the deep-link origins of the Android app
 * (the web build reads its own location). Any address, on start or while the
 * app runs, starts over from the start-up screen, which keeps it to open.
 */
export function appLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    getStateFromPath: (path): RootState => ({
      routes: [{ name: 'PageSplash', params: { address: path.startsWith('/') ? path : `/${path}` } }],
    }),
    getPathFromState: (state) =>
      addressOf(findFocusedRoute(state) ?? { name: 'PageSplash', params: undefined }),
    getActionFromState: (state) => CommonActions.reset(state),
  };
}

/**
 * Once loading is done: the start-up screen gives way to a home screen, and the
 * addressed screen is pushed above it after the browser history has recorded
 * that home screen, so that Back from the addressed screen returns home.
 */
export function openAddressed(navigation: NavigationContainerRef<RootStackParamList>, address: string): void {
  const [home, above] = routesFor(parseAddress(address, currentCatalogue()));
  if (above) {
    const unsubscribe = navigation.addListener('state', () => {
      unsubscribe();
      // The linking records each state change in a microtask; a timer runs after it.
      setTimeout(() => navigation.dispatch(StackActions.push(above.name, above.params)), 0);
    });
  }
  navigation.dispatch(StackActions.replace(home.name, home.params));
}
