import type { Client } from '@urql/core';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ContentClientProvider } from '../api/ContentClientContext';
import { TabNavigation } from '../navigation/TabNavigation';
import type { Store } from '../store';
import { AppColumn } from '../ui/AppColumn';
import { DialogHost } from '../ui/dialog';
import { colors } from '../ui/colors';
import { FIRST_SCREEN_AT_MOST_MS, firstScreenDrawn } from '../ui/deferredModule';
import { CrashGate } from './CrashGate';
import { ErrorScreen } from './ErrorScreen';
import { requestATTPermission } from './push/enrolment';
import { NotificationTime } from './push/notificationTime';
import { pushService } from './push/pushService';
import { hideSplashScreen, setNavigationBarBlack } from './systemBars';
import { useAppStateLog } from './useAppStateLog';
import { useConnectivity } from './useConnectivity';
import { useForegroundNotifications } from './useForegroundNotifications';
import { useNotificationClicks } from './useNotificationClicks';
import { TakingOverProvider } from './TakingOverProvider';
import { startMetrics } from './windowMetrics';

export const OFFLINE_TEXT = 'Brak dostępu do internetu';

export interface RootViewProps {
  /** Created once at load; a rebuild of the interface keeps both. */
  store: Store;
  client: Client;
}

/** The root view: system bars, push enrolment, the three subscriptions and the two gates. */
export function RootView({ store, client }: RootViewProps) {
  // On every drawing.
  useEffect(() => {
    pushService.setLogLevelVerbose();
    console.log('production', 'production');
    console.log(NotificationTime);
  });

  // Once, after the views inside have started their own first steps.
  useEffect(() => {
    hideSplashScreen();
    setNavigationBarBlack();
    // Not waited for; its own steps log their failures, this only keeps a failed start quiet.
    requestATTPermission().catch((error: unknown) => console.error('Push enrolment failed:', error));
  }, []);
  // Code the first screen is drawn without follows its cards (see home), or this much later.
  useEffect(() => {
    const timer = setTimeout(firstScreenDrawn, FIRST_SCREEN_AT_MOST_MS);
    return () => clearTimeout(timer);
  }, []);
  useAppStateLog();
  useForegroundNotifications(pushService);
  useNotificationClicks(pushService, client);
  const isConnected = useConnectivity();
  // Read once: the provider follows later changes itself.
  const [metrics] = useState(startMetrics);

  return (
    <TakingOverProvider>
      <SafeAreaProvider initialMetrics={metrics} style={styles.window}>
        <AppColumn>
          {isConnected ? (
            <CrashGate>
              <ContentClientProvider value={client}>
                <Provider store={store}>
                  <StatusBar style="light" />
                  <SafeAreaView style={styles.window}>
                    <TabNavigation />
                  </SafeAreaView>
                </Provider>
              </ContentClientProvider>
            </CrashGate>
          ) : (
            // Nothing of the interface exists meanwhile; it is built anew when the device is back.
            <ErrorScreen text={OFFLINE_TEXT} />
          )}
          <DialogHost />
        </AppColumn>
      </SafeAreaProvider>
    </TakingOverProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.black },
});
