// Fixtures and a fake content service for the booster page's tests.
import { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { Booster, Mission } from '../../api/records';
import type { BoosterDetailsProps } from '../../navigation/types';
import { fakeContentClient, renderWithNavigation, typed } from '../../test-utils';

export function booster(overrides: Partial<Booster> = {}): Booster {
  return {
    _id: 'b-1080',
    name: 'B1080',
    status: 'Aktywny',
    facts: ['Pierwszy lot w 2023 roku.'],
    image: { asset: { url: 'https://img.test/b1080.png' } },
    ...overrides,
  };
}

/** A flown mission; `flownBy` lists the boosters on it as [id, landing status]. */
export function flight(
  name: string,
  date: string | null,
  flownBy: [string, string | null][] | null = [['b-1080', 'Success']],
): Mission {
  return {
    _id: `m-${name}`,
    name,
    date,
    boosters: flownBy?.map(([id, landingStatus]) => ({ boosterReference: { _id: id }, landingStatus })) ?? null,
  };
}

export interface ServiceContent {
  boosters: Record<string, Booster>;
  missions: Mission[];
  /** Answers of the missions query fail. */
  missionsFail?: boolean;
  /** Holds back the answers of one document until `release()` is called. */
  hold?: 'booster' | 'missions';
}

/** A content service answering the two booster documents and recording every request. */
export function contentService(content: ServiceContent) {
  const requests: { operation: string; variables: Record<string, unknown> }[] = [];
  const held: (() => void)[] = [];
  const client = fakeContentClient((operation, observer) => {
    const name = operation.operationName ?? 'anonymous';
    requests.push({ operation: name, variables: { ...operation.variables } });
    const isBooster = name === 'getBoosterDetails';
    const answer = () => {
      if (isBooster) {
        const found = content.boosters[String(operation.variables.boosterID)];
        observer.next({ data: { allBooster: found ? [typed(found, 'Booster')] : [] } });
      } else if (content.missionsFail) {
        observer.error(new Error('service down'));
        return;
      } else {
        observer.next({ data: { allMission: typed(content.missions, 'Mission') } });
      }
      observer.complete();
    };
    if (content.hold === (isBooster ? 'booster' : 'missions')) held.push(answer);
    else answer();
  });
  const release = () => held.splice(0).forEach((answer) => answer());
  return { client, requests, release };
}

function HomeProbe() {
  return <Text>HomeScreen</Text>;
}

/** Opens the booster page of `id` above a stand-in home screen. */
export function renderBoosterPage(screen: ComponentType<BoosterDetailsProps>, id: string, content: ServiceContent) {
  const service = contentService(content);
  // The stack hands the screen its route and navigation; the generic container cannot type them.
  const page = screen as unknown as ComponentType;
  const result = renderWithNavigation({ HomeScreen: HomeProbe, BoosterDetails: page }, { client: service.client });
  act(() => result.navigation.navigate('BoosterDetails', { id }));
  return { ...result, ...service };
}
