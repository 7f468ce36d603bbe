import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { StackRouteName, StackRoutesParams, TabRouteName } from './types';

/** The tab whose stack holds each route. */
export const ROUTE_TAB: Record<StackRouteName, TabRouteName> = {
  HomeScreen: 'RocketLaunchesStack',
  MissionsQueue: 'RocketLaunchesStack',
  LaunchDetails: 'RocketLaunchesStack',
  Settings: 'RocketLaunchesStack',
  RocketDetails: 'RocketLaunchesStack',
  BoosterDetails: 'RocketLaunchesStack',
  Starship: 'StarshipStack',
  StarshipDetails: 'StarshipStack',
  StarshipMission: 'StarshipStack',
};

/** What the helpers need of a screen's navigation object (any stack's, or the tabs'). */
export interface RouteNavigator {
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
}

type ParamsArg<R extends StackRouteName> = undefined extends StackRoutesParams[R] ? [] : [StackRoutesParams[R]];

/**
 * Opens a route from anywhere: back to an open screen of it in the current stack (closing those
 * above), else a new one on top; when another tab's stack holds the route, that tab comes to
 * the front and shows it by the same rule, with its first screen kept below for going back.
 */
export function navigateToRoute<R extends StackRouteName>(
  navigation: RouteNavigator,
  name: R,
  ...[params]: ParamsArg<R>
): void {
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return;
  }
  navigation.dispatch(
    CommonActions.navigate(ROUTE_TAB[name], { screen: name, params, pop: true, initial: false }),
  );
}

/**
 * Opens a new screen of the route on top of the current stack, even when one is open. A route
 * the current stack does not hold is opened in its own tab instead, as `navigateToRoute` does.
 */
export function pushRoute<R extends StackRouteName>(
  navigation: RouteNavigator,
  name: R,
  ...[params]: ParamsArg<R>
): void {
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  navigateToRoute(navigation, name, ...([params] as ParamsArg<R>));
}

/** The rocket page of a Starship vehicle lives in the Starship tab, whichever tab asks for it. */
export function openStarshipDetails(navigation: RouteNavigator, id: string): void {
  navigateToRoute(navigation, 'StarshipDetails', { id });
}
