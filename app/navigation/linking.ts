// Addresses of the routes: web URLs (address bar, reload, Back and Forward) and the app's scheme
// on phones. Plain data and small functions only: it imports no screen, so resolving an address
// fetches only the code of the screens on the stack that the address builds.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { routeAddresses, tabAddresses, type AddressParams, type RouteAddress } from './addresses';
import { screenTitle } from './screenTitles';
import type { MainTabParamList, NotificationTabParamList, RootStackParamList, RouteName } from './types';

export { routeAddresses, tabAddresses, type AddressParams } from './addresses';

const routeNames = Object.keys(routeAddresses) as RouteName[];

function addressOf(name: string): RouteAddress<RouteName> | undefined {
  return (routeAddresses as Record<string, RouteAddress<RouteName> | undefined>)[name];
}

/** The parameters of a route as its address holds them; undefined values are left out. */
export function addressParams(name: string, params: object | undefined): AddressParams | undefined {
  const entry = addressOf(name);
  // A route that declares no address parameters keeps all of its parameters in memory.
  if (!entry?.path || !entry.address || !params) return undefined;
  return cleanParams((entry.address as (value: object) => Partial<AddressParams>)(params));
}

/** The notification centre's top tabs: the private one, shown first, owns the tab's path. */
const notificationTabs: PathConfigMap<NotificationTabParamList> = {
  NotifiPrivate: '',
  NotifiSystem: 'he-thong',
};

const tabScreens: PathConfigMap<MainTabParamList> = {
  Home: tabAddresses.Home.path,
  VideoTV: tabAddresses.VideoTV.path,
  Apps: tabAddresses.Apps.path,
  Notifi: { path: tabAddresses.Notifi.path, screens: notificationTabs },
  Chat: tabAddresses.Chat.path,
};

const screens: PathConfigMap<RootStackParamList> = { Main: { path: '', screens: tabScreens } };
for (const name of routeNames) {
  const entry = routeAddresses[name];
  if (name === 'Main' || !entry.path) continue;
  (screens as Record<string, object>)[name] = { path: entry.path, exact: true, parse: entry.parse };
}

type ResultState = PartialState<NavigationState>;
type AnyState = NavigationState | ResultState;

/** The stack an address builds: `Main` (on the route's tab), the screens beneath, then the route. */
function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const parsed = defaultStateFromPath(path, options);
  const leaf = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !leaf) return undefined;
  if (leaf.name === 'Main') return parsed;
  const entry = addressOf(leaf.name);
  if (!entry?.path) return undefined;
  const params = cleanParams(leaf.params);
  // An identifying segment that does not read (say "/san-pham/abc") is an unknown address.
  const required = [...entry.path.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
  if (required.some((key) => params?.[key] === undefined)) return undefined;
  const main = { name: 'Main', ...(entry.tab ? { state: { routes: [{ name: entry.tab }] } } : {}) };
  const routes = [main, ...(entry.under ?? []).map((name) => ({ name })), { name: leaf.name, params }];
  return { index: routes.length - 1, routes } as ResultState;
}

function cleanParams(params: object | undefined): AddressParams | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    (pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== null,
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The address of a state: the focused route's address parameters only. A route without an address
 * shows the one it names, or that of the screen beneath it.
 */
function pathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]) {
  return defaultPathFromState(addressState(state), options);
}

function addressState(state: AnyState): ResultState {
  const focused = state.index ?? state.routes.length - 1;
  const shown = state.routes.slice(0, focused + 1);
  let top = shown[shown.length - 1];
  while (top && top.name !== 'Main' && !addressOf(top.name)?.path) {
    const entry = addressOf(top.name);
    if (entry && entry.path === null && entry.shownAs) {
      shown[shown.length - 1] = { name: entry.shownAs, key: top.key };
      break;
    }
    shown.pop();
    top = shown[shown.length - 1];
  }
  const routes = shown.map((route) =>
    route.name === 'Main' ? route : { name: route.name, params: addressParams(route.name, route.params) },
  );
  if (routes.length === 0) return { index: 0, routes: [{ name: 'Main' }] } as ResultState;
  return { index: routes.length - 1, routes } as ResultState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velmo://'],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => screenTitle(route?.name),
};
