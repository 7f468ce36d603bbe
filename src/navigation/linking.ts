import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '../app/settings';
import type { StackRouteName, StackRoutesParams, TabParams } from './types';

/** The app's own scheme; `astrolyx://start/<id>` opens a launch on a phone. */
export const APP_SCHEME = 'astrolyx';

/**
 * The address of every route of the two working stacks, without the leading slash. A reload or
 * a pasted address opens that route with the stack's first screen kept below it.
 */
export const ROUTE_PATHS = {
  HomeScreen: '',
  MissionsQueue: 'kolejka',
  LaunchDetails: 'start/:id',
  Settings: 'ustawienia',
  RocketDetails: 'rakieta/:id',
  BoosterDetails: 'booster/:id',
  Starship: 'starship',
  StarshipDetails: 'starship/rakieta/:id',
  StarshipMission: 'starship/start/:id',
} as const satisfies Record<StackRouteName, string>;

// Content ids are short words of letters, digits, dots, dashes and underscores.
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function isValidId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id);
}

const screens: PathConfigMap<TabParams> = {
  RocketLaunchesStack: {
    initialRouteName: 'HomeScreen',
    screens: {
      HomeScreen: ROUTE_PATHS.HomeScreen,
      MissionsQueue: ROUTE_PATHS.MissionsQueue,
      LaunchDetails: ROUTE_PATHS.LaunchDetails,
      Settings: ROUTE_PATHS.Settings,
      RocketDetails: ROUTE_PATHS.RocketDetails,
      BoosterDetails: ROUTE_PATHS.BoosterDetails,
    },
  },
  StarshipStack: {
    initialRouteName: 'Starship',
    screens: {
      Starship: ROUTE_PATHS.Starship,
      StarshipDetails: ROUTE_PATHS.StarshipDetails,
      StarshipMission: ROUTE_PATHS.StarshipMission,
    },
  },
};

type NavState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

/** Home, the state for any address the app does not know. */
export const HOME_STATE: NavState = {
  routes: [{ name: 'RocketLaunchesStack', state: { routes: [{ name: 'HomeScreen' }] } }],
};

export interface RouteTarget<R extends StackRouteName = StackRouteName> {
  name: R;
  params?: StackRoutesParams[R];
}

function focusedLeaf(state: NavState | undefined): { name: string; params?: object } | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route as { name: string; params?: object } | undefined;
}

function knownRoute(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}

/**
 * The navigation state for a path (`/start/<id>`, with or without query). Unknown paths, bad
 * ids and malformed addresses all give home.
 */
export function stateFromPath(path: string): NavState {
  // The start address, on every web start: answered without the library's route matching, whose
  // first string comparison sets up the locale's collation (tens of milliseconds at start).
  if (/^\/?(\?.*)?$/.test(path)) return HOME_STATE;
  let state: NavState | undefined;
  try {
    state = defaultGetStateFromPath(path, { screens });
  } catch {
    return HOME_STATE;
  }
  const leaf = focusedLeaf(state);
  if (!state || !leaf || !knownRoute(leaf.name)) return HOME_STATE;
  const id = (leaf.params as { id?: unknown } | undefined)?.id;
  const takesId = ROUTE_PATHS[leaf.name].includes(':id');
  if (takesId && !isValidId(id)) return HOME_STATE;
  // Routes take only their id: anything in the query is dropped.
  leaf.params = takesId ? { id } : undefined;
  if (!takesId) delete leaf.params;
  return state;
}

/** The route an address opens, for code that must act on a link itself (a notification's). */
export function routeFromPath(path: string): RouteTarget {
  const leaf = focusedLeaf(stateFromPath(path)) as RouteTarget;
  return leaf.params ? { name: leaf.name, params: leaf.params } : { name: leaf.name };
}

/** Strips one of the link prefixes from a full address: `astrolyx://start/x` → `/start/x`. */
export function pathFromUrl(url: string, prefixes: readonly string[] = linkPrefixes()): string | undefined {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (prefix.endsWith('://')) return `/${rest.replace(/^\/+/, '')}`;
    if (rest === '' || rest.startsWith('?')) return `/${rest}`;
    if (rest.startsWith('/')) return rest;
  }
  return undefined;
}

/** The scheme and the web origin whose links the app opens. */
export function linkPrefixes(): string[] {
  return [`${APP_SCHEME}://`, settings.webOrigin];
}

export const linking: LinkingOptions<TabParams> = {
  prefixes: linkPrefixes(),
  config: { screens },
  getStateFromPath: (path) => stateFromPath(path),
};
