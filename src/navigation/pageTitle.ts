import type { RootState } from '../store';
import type { StackRouteName } from './types';

export const APP_TITLE = 'Astrolyx';

/** The page title of each route while its record's name is not known. */
const ROUTE_TITLES: Record<StackRouteName | 'InProgress', string> = {
  HomeScreen: APP_TITLE,
  MissionsQueue: 'Kolejka startów',
  LaunchDetails: 'Start',
  Settings: 'Ustawienia',
  RocketDetails: 'Rakieta',
  BoosterDetails: 'Booster',
  Starship: 'Starship',
  StarshipDetails: 'Rakieta',
  StarshipMission: 'Start',
  InProgress: 'Sekcja w trakcie budowy',
};

export interface FocusedRoute {
  name: string;
  params?: object;
}

type Named = { _id?: string | null; name?: string | null } | undefined;

/** The record of the focused page, when the slice holds the one that page shows. */
function recordFor(route: FocusedRoute, state: RootState): Named {
  switch (route.name) {
    case 'LaunchDetails':
    case 'StarshipMission':
      return state.missionDetails.missionDetails;
    case 'RocketDetails':
    case 'StarshipDetails':
      return state.rocketDetails.rocketDetails;
    case 'BoosterDetails':
      return state.boosterDetails.boosterDetails;
    default:
      return undefined;
  }
}

/** "Astrolyx" on home, else the page's own title ("Falcon 9 · Astrolyx") once its record is in. */
export function pageTitle(route: FocusedRoute | undefined, state: RootState): string {
  if (!route || route.name === 'HomeScreen') return APP_TITLE;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const record = recordFor(route, state);
  const name = record && record._id === id ? record.name?.trim() : undefined;
  const title = name || ROUTE_TITLES[route.name as keyof typeof ROUTE_TITLES] || APP_TITLE;
  return title === APP_TITLE ? title : `${title} · ${APP_TITLE}`;
}
