// Test fixtures and a small two-tab navigation for the launch page's tests.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Mission, MissionPayload } from '../../api/records';
import type { RootState } from '../../store';
import { renderWithProviders, type ProviderOptions } from '../../test-utils';

export const picture = (url: string) => ({ asset: { _id: `image-${url}`, url } });

/** A stored mission with just enough to draw every section; tests override what they check. */
export function mission(overrides: Partial<Mission> = {}): Mission {
  return {
    _id: 'mission-1',
    name: 'Starlink 6-32',
    date: '2030-05-01T12:00:00Z',
    status: 'Confirmed',
    description: 'Lot z kolejną partią satelitów.',
    changeLogs: null,
    livestream: null,
    windowStart: null,
    windowEnd: null,
    launchPad: 'SLC-40',
    rocketType: null,
    patch: null,
    archived: false,
    probability: null,
    specifications: null,
    rocket: { _id: 'rocket-f9', name: 'Falcon 9', image: picture('https://img.test/f9.png'), gallery: null },
    payload: null,
    boosters: null,
    ...overrides,
  };
}

export function payload(overrides: Partial<MissionPayload> = {}): MissionPayload {
  return {
    _id: `payload-${overrides.name ?? 'x'}`,
    name: 'Starlink',
    role: 'secondary',
    description: 'Opis ładunku.',
    specifications: null,
    image: null,
    ...overrides,
  };
}

export function storedMission(m: Mission | undefined, livestream: Partial<RootState['missionDetails']> = {}) {
  return {
    missionDetails: { missionDetails: m, livestreamStatus: 'loading', livestreamDate: '', ...livestream },
  } as Partial<RootState>;
}

/** A stand-in page that shows which route it is and with which id. */
function RouteProbe() {
  const route = useRoute();
  const id = (route.params as { id?: string } | undefined)?.id;
  return <Text>{`${route.name}:${id ?? ''}`}</Text>;
}

/** The tab in front and the route names of the launches tab's stack. */
export function navigationSummary(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const root = navigation.getRootState();
  return {
    tab: root?.routes[root.index]?.name,
    launchesStack: root?.routes[0]?.state?.routes.map((r) => r.name) ?? [],
  };
}

export interface TabsOptions extends ProviderOptions {
  /** The screen under test, shown as "LaunchDetails" in the launches tab. */
  launchScreen: ComponentType;
  launchId?: string;
  /** Opens the page as "StarshipMission" in the Starship tab instead. */
  inStarshipTab?: boolean;
}

/**
 * The two working tabs with the routes the launch page leads to. Every screen but the one under
 * test is a probe printing its route name and id.
 */
export function renderInTabs({ launchScreen, launchId = 'mission-1', inStarshipTab = false, ...options }: TabsOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Tabs = createBottomTabNavigator();
  const Launches = createNativeStackNavigator();
  const Starship = createNativeStackNavigator();

  function LaunchesStack() {
    return (
      <Launches.Navigator screenOptions={{ headerShown: false }}>
        <Launches.Screen name="HomeScreen" component={RouteProbe} />
        <Launches.Screen name="LaunchDetails" component={launchScreen} initialParams={{ id: launchId }} />
        <Launches.Screen name="RocketDetails" component={RouteProbe} />
        <Launches.Screen name="BoosterDetails" component={RouteProbe} />
        <Launches.Screen name="Settings" component={RouteProbe} />
      </Launches.Navigator>
    );
  }
  function StarshipStack() {
    return (
      <Starship.Navigator screenOptions={{ headerShown: false }}>
        <Starship.Screen name="Starship" component={RouteProbe} />
        <Starship.Screen name="StarshipDetails" component={RouteProbe} />
        <Starship.Screen name="StarshipMission" component={launchScreen} initialParams={{ id: launchId }} />
      </Starship.Navigator>
    );
  }

  const result = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={
        inStarshipTab
          ? {
              index: 1,
              routes: [
                { name: 'RocketLaunchesStack' },
                {
                  name: 'StarshipStack',
                  state: { routes: [{ name: 'Starship' }, { name: 'StarshipMission', params: { id: launchId } }], index: 1 },
                },
              ],
            }
          : {
              routes: [
                {
                  name: 'RocketLaunchesStack',
                  state: { routes: [{ name: 'HomeScreen' }, { name: 'LaunchDetails', params: { id: launchId } }], index: 1 },
                },
              ],
            }
      }
    >
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="RocketLaunchesStack" component={LaunchesStack} />
        <Tabs.Screen name="StarshipStack" component={StarshipStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}
