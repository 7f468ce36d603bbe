import { useEffect, useState } from 'react';

import { useAppSelector } from '../store';
import { pageTitle, type FocusedRoute } from './pageTitle';
import { navigationRef } from './RootNavigation';

/** Keeps the browser's title on the focused page, its record's name once the record is in. */
export function DocumentTitle(): null {
  const [route, setRoute] = useState<FocusedRoute | undefined>(() => navigationRef.getCurrentRoute());
  useEffect(() => {
    setRoute(navigationRef.getCurrentRoute());
    return navigationRef.addListener('state', () => setRoute(navigationRef.getCurrentRoute()));
  }, []);
  const title = useAppSelector((state) => pageTitle(route, state));
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
