/*
 * Renders the app's tab navigation, or only an update notice when the store marks the app as
 * deprecated. On mount, one effect hands the store's dispatch to the version and theme work, and
 * the component reads the theme and the deprecation flag back through selectors, so their answers
 * arrive as re-renders. The container reports its state to keepNavigationState, and the wrapped
 * linking can consult what was kept when an address is turned into a state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorScreen } from '../app/ErrorScreen';
import { DarkNavigationTheme, LightNavigationTheme, setFirstAppLaunch, setTheme } from '../app/theme';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import { setAppVersion } from '../store/appVersionSlice';
import { SET_TO_DARK } from '../store/themeSlice';
import { colors } from '../ui/colors';
import { readInstalledVersion } from './appVersion';
import { BottomBar } from './BottomBar';
import { DocumentTitle } from './DocumentTitle';
import { keepNavigationState, withKeptStates } from './keptState';
import { linking } from './linking';
import { navigationRef } from './RootNavigation';
import { ArticlesStack, BaseStack, RocketLaunchesStack, StarshipStack } from './stacks';
import { openExternalLink, storePageUrl } from './storePage';
import type { TabParams } from './types';

const Tab = createBottomTabNavigator<TabParams>();
/**
 * Wrapped once, outside the component, so every render passes the container the same linking
 * object.
 */
const keptLinking = withKeptStates(linking);

export function deprecationText(os: string): string {
  return os === 'android'
    ? 'Wersja aplikacji, którą używasz jest przestarzała.'
    : 'Twoja aplikacja jest przestarzała. Pobierz najnowszą wersję z App Store.';
}

/** Puts the installed version into the store once the platform has told it. */
async function check(dispatch: AppDispatch): Promise<void> {
  // The caller drops this promise, so a failed read has to end here or it would become an
  // unhandled rejection. The store then receives no version from this call.
  try {
    // The value may be null, when neither the platform nor the configuration gives a version.
    dispatch(setAppVersion(await readInstalledVersion()));
  } catch (error) {
    console.error('App version read failed:', error);
  }
}

function UpdateScreen() {
  return (
    <ErrorScreen
      text={deprecationText(Platform.OS)}
      buttonText="Pobierz najnowszą wersję »"
      buttonOnPress={() => openExternalLink(storePageUrl(Platform.OS))}
    />
  );
}

export function TabNavigation() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.theme);
  const isAppDeprecated = useAppSelector((s) => s.appVersion.isAppDeprecated);

  // Every build of the navigation: started in this order, none waits for another.
  useEffect(() => {
    void check(dispatch);
    void setTheme(dispatch);
    // Nothing below depends on this write, so its failure is swallowed; the flag is passed as the
    // text 'false', not a boolean.
    setFirstAppLaunch('false').catch(() => undefined);
  }, [dispatch]);

  // This return must stay below the hooks, so that their order is the same when the flag changes
  // between renders. The container is not mounted while the notice shows.
  if (isAppDeprecated) return <UpdateScreen />;

  // onStateChange reports later changes but not the initial state, so onReady hands over that
  // first one.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={keptLinking}
      // On the web, a build after a loss of connectivity finds the stacks it had.
      onReady={() => keepNavigationState(navigationRef.getRootState())}
      onStateChange={keepNavigationState}
      // The page title is set by DocumentTitle, in Polish and with the record's name.
      documentTitle={{ enabled: false }}
      theme={theme === SET_TO_DARK ? DarkNavigationTheme : LightNavigationTheme}
    >
      <DocumentTitle />
      <View style={styles.container}>
        <Tab.Navigator
          initialRouteName="RocketLaunchesStack"
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <BottomBar state={props.state} />}
        >
          <Tab.Screen name="RocketLaunchesStack" component={RocketLaunchesStack} />
          <Tab.Screen name="StarshipStack" component={StarshipStack} />
          <Tab.Screen name="ArticlesStack" component={ArticlesStack} />
          <Tab.Screen name="BaseStack" component={BaseStack} />
        </Tab.Navigator>
      </View>
    </NavigationContainer>
  );
}

export default TabNavigation;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
});
