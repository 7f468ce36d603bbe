import type { Client } from '@urql/core';
import { CommonActions } from '@react-navigation/native';

import { parseAnswer } from '../api/contentQuery';
import { GET_LAUNCH_BY_ID } from '../api/queries';
import type { NotificationClick } from '../app/push/types';
import { isValidId, type RouteTarget } from './linking';
import { notificationTarget } from './notificationTarget';
import { navigateToRoute, ROUTE_TAB, type RouteNavigator } from './routes';

export type Destination = { route: 'LaunchDetails'; id: string } | { route: 'HomeScreen' } | { route: 'other'; target: RouteTarget };

/** The navigation container's ref, as far as the opener needs it. */
export interface ContainerNavigator extends RouteNavigator {
  isReady(): boolean;
  addListener(event: 'ready', callback: () => void): () => void;
}

export interface OpenerDeps {
  navigation: ContainerNavigator;
  /** Whether the content service knows the mission; undefined when it could not be asked. */
  missionExists: (id: string) => Promise<boolean | undefined>;
}

/** Asks the content service for the mission; a failed question is not an answer. */
export function missionLookup(client: Client) {
  return async (id: string): Promise<boolean | undefined> => {
    try {
      const result = await client.query(GET_LAUNCH_BY_ID, { id }, { requestPolicy: 'network-only' }).toPromise();
      if (result.data == null) throw result.error ?? new Error('An answer without data');
      return (parseAnswer(GET_LAUNCH_BY_ID, result.data)?.allMission?.length ?? 0) > 0;
    } catch (error) {
      console.error('Looking up the notification’s mission failed:', error);
      return undefined;
    }
  };
}

/**
 * Opens what tapped notifications name: the launch's page in the launches tab, or home for a
 * mission the service does not know. Before the interface is up (a cold start, the offline
 * screen) the destination waits and is opened as soon as the navigation is ready; a later tap
 * replaces a waiting one.
 */
export function makeNotificationOpener({ navigation, missionExists }: OpenerDeps) {
  let pending: Destination | undefined;
  let latest = 0;

  function go(destination: Destination) {
    if (destination.route === 'LaunchDetails') navigateToRoute(navigation, 'LaunchDetails', { id: destination.id });
    else if (destination.route === 'HomeScreen') navigateToRoute(navigation, 'HomeScreen');
    // Another of the app's own addresses: its route, as the linking table reads it.
    else navigation.dispatch(CommonActions.navigate(ROUTE_TAB[destination.target.name], {
      screen: destination.target.name,
      params: destination.target.params,
      pop: true,
      initial: false,
    }));
  }

  let unsubscribe: (() => void) | undefined;
  const stopWaiting = () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };

  function open(destination: Destination) {
    if (navigation.isReady()) {
      pending = undefined;
      stopWaiting();
      go(destination);
      return;
    }
    pending = destination;
    // Subscribed only while waiting: the container may be built anew (after the offline screen),
    // and the ref hands a listener added before the build to the new container.
    stopWaiting();
    unsubscribe = navigation.addListener('ready', () => {
      const waiting = pending;
      pending = undefined;
      stopWaiting();
      if (waiting) go(waiting);
    });
  }

  async function handleClick(click: NotificationClick): Promise<Destination | undefined> {
    const target = notificationTarget(click);
    if (!target) return undefined;
    const tap = ++latest;
    if ('route' in target) {
      const destination: Destination =
        target.route.name === 'HomeScreen' ? { route: 'HomeScreen' } : { route: 'other', target: target.route };
      open(destination);
      return destination;
    }
    const known = isValidId(target.missionId) ? await missionExists(target.missionId) : false;
    // A newer tap came in meanwhile: it decides.
    if (tap !== latest) return undefined;
    // When the service cannot be asked, the page is opened anyway and loads once it can.
    const destination: Destination =
      known === false ? { route: 'HomeScreen' } : { route: 'LaunchDetails', id: target.missionId };
    open(destination);
    return destination;
  }

  return { handleClick, stop: stopWaiting };
}
