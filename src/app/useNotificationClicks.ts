import type { Client } from '@urql/core';
import { useEffect } from 'react';

import { navigationRef } from '../navigation/RootNavigation';
import { makeNotificationOpener, missionLookup } from '../navigation/openFromNotification';
import type { PushService } from './push/types';

/** Opens the launch a tapped notification names, once the interface behind the gates is up. */
export function useNotificationClicks(push: PushService, client: Client): void {
  useEffect(() => {
    const opener = makeNotificationOpener({ navigation: navigationRef, missionExists: missionLookup(client) });
    const unsubscribe = push.addClickListener((click) => {
      void opener.handleClick(click);
    });
    return () => {
      unsubscribe();
      opener.stop();
    };
  }, [push, client]);
}
