import { navigateToRoute, openStarshipDetails, pushRoute, type RouteNavigator } from '../../navigation/routes';
import { rocketRoute } from './missionFacts';

/**
 * Starship rockets open in the Starship tab; every other rocket gets a new page on top (from the
 * Starship tab, whose stack has no rocket route, it opens in the launches tab).
 */
export function openRocketPage(navigation: RouteNavigator, rocket: { _id?: string | null; name?: string | null }): void {
  const id = rocket._id ?? '';
  if (rocketRoute(rocket.name) === 'StarshipDetails') openStarshipDetails(navigation, id);
  else pushRoute(navigation, 'RocketDetails', { id });
}

export function openBoosterPage(navigation: RouteNavigator, id: string): void {
  navigateToRoute(navigation, 'BoosterDetails', { id });
}
