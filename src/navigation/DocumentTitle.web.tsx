import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../store';
import { pageTitle } from './pageTitle';
import { navigationRef } from './RootNavigation';

function subscribe(onChange: () => void): () => void {
  const stopReady = navigationRef.addListener('ready', onChange);
  const stopState = navigationRef.addListener('state', onChange);
  return () => {
    stopReady();
    stopState();
  };
}

const focusedRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

const noRoute = () => undefined;

/** Keeps the browser's title on the focused page, its record's name once the record is in. */
export function DocumentTitle(): null {
  // A page drawn on the server has no navigation yet; its title is in the page's head.
  const route = useSyncExternalStore(subscribe, focusedRoute, noRoute);
  const title = useAppSelector((state) => pageTitle(route, state));
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
