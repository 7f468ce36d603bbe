// Fixtures, a fake content service and a small stack for the rocket page's tests.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Engine, Rocket } from '../../api/records';
import type { RootState } from '../../store';
import { fakeContentClient, type ProviderOptions, renderWithProviders, typed } from '../../test-utils';

export const picture = (url: string) => ({ asset: { _id: `image-${url}`, url } });

/** A rocket with a little of everything; tests override what they check. */
export function rocket(overrides: Partial<Rocket> = {}): Rocket {
  return {
    _id: 'rocket-f9',
    name: 'Falcon 9',
    description: 'Dwustopniowa rakieta wielokrotnego użytku.',
    generalInformations: ['Wysokość: 70 m', 'Średnica: 3,7 m'],
    carrying_capacity: ['LEO: 22 800 kg'],
    successfull_launches: 2,
    failed_launches: 1,
    partial_successfull_launches: 0,
    partial_failed_launches: 0,
    image: picture('https://img.test/f9.png'),
    gallery: null,
    agencies: null,
    stages: null,
    engines: null,
    ...overrides,
  };
}

export function engine(name: string, overrides: Partial<Engine> = {}): Engine {
  return {
    _id: `engine-${name}`,
    name,
    image: picture(`https://img.test/${name}.png`),
    description: `Opis silnika ${name}.`,
    specifications: ['Ciąg: 845 kN'],
    ...overrides,
  };
}

export const gallery = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: picture(`https://img.test/g${i}.png`) }));

export const storedRocket = (r: Rocket | undefined) => ({ rocketDetails: { rocketDetails: r } }) as Partial<RootState>;

/**
 * A content service that knows the given rockets by id (the record may be swapped between
 * requests) and records every request. With `fail` set, every request fails.
 */
export function contentService(rockets: Record<string, Rocket>, options: { fail?: boolean } = {}) {
  const requests: string[] = [];
  const client = fakeContentClient((operation, observer) => {
    const id = String(operation.variables.id);
    requests.push(id);
    if (options.fail) {
      observer.error(new Error('service down'));
      return;
    }
    const found = rockets[id];
    observer.next({ data: { allRocket: found ? [typed(found, 'Rocket')] : [] } });
    observer.complete();
  });
  return { client, requests };
}

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name}:`}</Text>;
}

export interface RocketPageOptions extends ProviderOptions {
  page: ComponentType;
  id: string;
}

/** The rocket page on top of a probe page, so going back has somewhere to go. */
export function renderRocketPage({ page, id, ...options }: RocketPageOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const result = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'RocketDetails', params: { id } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={RouteProbe} />
        <Stack.Screen name="RocketDetails" component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}
