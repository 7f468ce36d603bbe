import { useEffect } from 'react';

import { showDialog } from '../ui/dialog';
import type { ForegroundListener, PushService } from './push/types';

/** Shows a notification that arrives while the app is open; the service still presents it as usual. */
export function useForegroundNotifications(push: PushService): void {
  useEffect(() => {
    const onForeground: ForegroundListener = (event) => {
      console.log('Otrzymano powiadomienie:', event);
      const body = event?.getNotification?.()?.body ?? '';
      showDialog('Nowe powiadomienie', body);
      console.log('Nowe powiadomienie: ' + body);
    };
    push.addEventListener('foregroundWillDisplay', onForeground);
    return () => push.removeEventListener('foregroundWillDisplay', onForeground);
  }, [push]);
}
