import type { NotificationClick } from '../app/push/types';
import { linkPrefixes, pathFromUrl, routeFromPath, type RouteTarget } from './linking';

/** The data key by which a notification names its mission. */
export const MISSION_ID_KEY = 'missionId';

export type NotificationTarget = { missionId: string } | { route: RouteTarget };

/**
 * What a tapped notification asks to open: the mission it names in its data, else the route of
 * its address when the address is one of the app's own (a launch address names its mission; an
 * own address that the linking table does not know, or with a bad id, is home). Undefined when it
 * names nothing the app opens: a foreign address is left to the push service, which opens it in
 * the browser. A mission id is not checked here.
 */
export function notificationTarget(
  click: NotificationClick | null | undefined,
  prefixes: readonly string[] = linkPrefixes(),
): NotificationTarget | undefined {
  const fromData = click?.data?.[MISSION_ID_KEY];
  if (typeof fromData === 'string' && fromData !== '') return { missionId: fromData };
  const url = click?.launchURL;
  if (typeof url !== 'string' || url === '') return undefined;
  const path = pathFromUrl(url, prefixes);
  if (path === undefined) return undefined;
  const route = routeFromPath(path);
  // A launch opens in the launches tab, whichever tab its address names.
  if ((route.name === 'LaunchDetails' || route.name === 'StarshipMission') && route.params) {
    return { missionId: route.params.id };
  }
  return { route };
}
