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
import { pageBehaviour } from '../platform/page_behaviour';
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

function categoryRoute(categoryIndex: number, catalogue: AddressCatalogue): PageRoute {
  const categoryName = catalogue.categories[categoryIndex].categoryName;
  return { name: 'PageCategory', params: { categoryIndex, categoryName } };
}

/** The screens an address opens, bottom first: a home screen, then the addressed screen above it. */
export function routesFor(address: Address, catalogue: AddressCatalogue = currentCatalogue()): PageRoute[] {
  switch (address.screen) {
    case 'home':
      return [homeRoute(address.tab)];
    case 'category':
      return [homeRoute('categories'), categoryRoute(address.categoryIndex, catalogue)];
    case 'preview': {
      const { from, imgLink } = address;
      const title = wallpaperTitle(from, imgLink, catalogue);
      // A category's wallpaper has its category's screen beneath it, as when opened from there.
      const opener = from.list === 'category' ? [categoryRoute(from.categoryIndex, catalogue)] : [];
      return [
        homeRoute(listTabs[from.list]),
        ...opener,
        { name: 'PagePreview', params: { title, imgLink, from } },
      ];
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
// A name of the document is set apart from the title around it (U+2068 … U+2069),
// so that its own direction marks, balanced or not, reorder nothing outside it.
const isolate = (name: string) => `\u2068${name}\u2069`;

/** The window title of a screen: the app's at home, else what the screen's title bar says, then the app's. */
export function documentTitle(route: AnyRoute | undefined): string {
  const page = route as PageRoute | undefined;
  const screenTitle =
    page?.name === 'PageCategory'
      ? page.params.categoryName
      : page?.name === 'PagePreview'
        ? page.params.title
        : '';
  return screenTitle === ''
    ? appTitle
    : `${isolate(shownName(screenTitle, 'ellipsis'))}${titleSeparator}${appTitle}`;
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
    getStateFromPath: (path): RootState => {
      const address = path.startsWith('/') ? path : `/${path}`;
      return {
        routes: [
          {
            name: 'PageSplash',
            params: pageBehaviour.revisitsEntry() ? { address, revisit: true } : { address },
          },
        ],
      };
    },
    getPathFromState: (state) =>
      addressOf(findFocusedRoute(state) ?? { name: 'PageSplash', params: undefined }),
    getActionFromState: (state) => CommonActions.reset(state),
  };
}

type Navigation = NavigationContainerRef<RootStackParamList>;

/** Pushes `routes` one by one, each once the history has recorded the one before. */
function pushInTurn(navigation: Navigation, routes: readonly PageRoute[]): void {
  const [next, ...rest] = routes;
  if (!next) return;
  const unsubscribe = navigation.addListener('state', () => {
    unsubscribe();
    // The linking records each state change in a microtask; a timer runs after it.
    setTimeout(() => {
      pushInTurn(navigation, rest);
      navigation.dispatch(StackActions.push(next.name, next.params));
    }, 0);
  });
}

/**
 * Once loading is done: the start-up screen gives way to the screens the
 * address opens. A new address gets an entry of the browser history for each
 * (a home screen, the screen that opens the addressed one, that screen), so
 * that Back walks down them. An entry the app made before (a reload, or Back
 * or Forward into an earlier visit) has its neighbours in the history already:
 * it is replaced by the whole stack at once, and the entries around it stay.
 */
export function openAddressed(navigation: Navigation, address: string, revisit: boolean): void {
  const routes = routesFor(parseAddress(address, currentCatalogue()));
  if (revisit) {
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return;
  }
  const [home, ...above] = routes;
  pushInTurn(navigation, above);
  navigation.dispatch(StackActions.replace(home.name, home.params));
}
