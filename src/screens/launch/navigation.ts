import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { StackRouteName, TabRouteName } from '../../navigation/types';
import { rocketRoute } from './missionFacts';

type Navigation = NavigationProp<ParamListBase>;

const LAUNCHES_TAB: TabRouteName = 'RocketLaunchesStack';
const STARSHIP_TAB: TabRouteName = 'StarshipStack';

function stackHolds(navigation: Navigation, name: StackRouteName): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/**
 * Back to an open screen of the route, else a new one; when this stack lacks the route, the tab
 * whose stack holds it comes to the front and shows it there.
 */
function navigateTo(navigation: Navigation, tab: TabRouteName, name: StackRouteName, id: string): void {
  if (stackHolds(navigation, name)) navigation.navigate(name, { id }, { pop: true });
  else navigation.navigate(tab, { screen: name, params: { id }, pop: true });
}

/** Starship rockets open in the Starship tab; every other rocket gets a new page on top. */
export function openRocketPage(navigation: Navigation, rocket: { _id?: string | null; name?: string | null }): void {
  const id = rocket._id ?? '';
  if (rocketRoute(rocket.name) === 'StarshipDetails') {
    navigateTo(navigation, STARSHIP_TAB, 'StarshipDetails', id);
  } else if (stackHolds(navigation, 'RocketDetails')) {
    navigation.dispatch(StackActions.push('RocketDetails', { id }));
  } else {
    // The Starship stack has no rocket route of its own: the rocket opens in the launches tab.
    navigation.navigate(LAUNCHES_TAB, { screen: 'RocketDetails', params: { id } });
  }
}

export function openBoosterPage(navigation: Navigation, id: string): void {
  navigateTo(navigation, LAUNCHES_TAB, 'BoosterDetails', id);
}
