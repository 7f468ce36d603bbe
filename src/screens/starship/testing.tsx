// Fixtures and a fake content service for the Starship page's tests.
import type { Client } from '@urql/core';
import { useRoute } from '@react-navigation/native';
import { print } from 'graphql';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Mission, StarshipPage } from '../../api/records';
import { fakeContentClient, type ProviderOptions, renderWithNavigation, typed } from '../../test-utils';
import { Starship } from './Starship';

const DAY = 24 * 60 * 60 * 1000;

/** A page record like the edited one: every section on, featuring "mission-starship-12". */
export function starshipRecord(overrides: Partial<StarshipPage> = {}): StarshipPage {
  return {
    _id: 'starshipPage',
    overviewTitle: 'Starship: Lot 12',
    introText: 'Wszystko o najbliższym locie testowym.',
    missionID: 'mission-starship-12',
    livestreamLink: 'https://www.youtube.com/watch?v=SoonStart27',
    isOverviewSectionVisible: true,
    flightPlanSubtitle: 'Przebieg misji',
    flightPlanTitle: 'Plan lotu',
    flightDescription: 'Lot potrwa około godziny.',
    flightPlan: ['T-0: Start z wyrzutni A', 'T+2:40: Rozdzielenie stopni', 'T+7:00: Przechwycenie boostera'],
    isFlightPlanVisible: true,
    launchSetSubtitle: 'Zestaw startowy',
    launchSetTitle: 'Pojazdy lotu',
    prototypes: [
      { name: 'Ship 41', rocketID: 'rocket-starship', image: { asset: { url: 'https://cdn.test/ship41.png' } } },
      { name: 'Booster 19', rocketID: 'rocket-starship', image: { asset: { url: 'https://cdn.test/b19.png' } } },
    ],
    isLaunchSetVisible: true,
    checklistTitle: 'Lista przygotowań',
    checklistItems: [
      { text: 'Próba tankowania', completed: true },
      { text: 'Odpalenie statyczne', completed: true },
      { text: 'Zgoda na lot', completed: false },
    ],
    isChecklistVisible: true,
    funFactsTitle: 'Ciekawostki',
    funFactsList: ['Booster ma 33 silniki.', 'Wieża startowa mierzy 146 metrów.'],
    isFunFactsVisible: true,
    ...overrides,
  };
}

/** A mission as the Starship lookup delivers it. */
export function starshipMission(overrides: Partial<Mission> = {}): Mission {
  return {
    _id: 'mission-starship-12',
    name: 'Starship Flight 12',
    date: new Date(Date.now() + 5 * DAY).toISOString(),
    status: 'Confirmed',
    rocket: { name: 'Starship', image: { asset: { url: 'https://cdn.test/starship.png' } } },
    ...overrides,
  };
}

type Channel = 'page' | 'launch';

/**
 * The content service as the Starship page sees it: the page query gets `pages`, the mission
 * lookup the mission of that id (or none). Either channel can be held or made to fail; any
 * other request is recorded as unexpected and fails.
 */
export function fakeStarshipService(initial: { pages?: StarshipPage[]; missions?: Mission[] } = {}) {
  let pages: StarshipPage[] | Error = initial.pages ?? [];
  let missions: Mission[] | Error = initial.missions ?? [];
  const held: Record<Channel, boolean> = { page: false, launch: false };
  const waiting: Record<Channel, (() => void)[]> = { page: [], launch: [] };
  const service = {
    pageRequests: 0,
    launchIds: [] as string[],
    unexpected: [] as string[],
    answerPagesWith(next: StarshipPage[] | Error) {
      pages = next;
    },
    answerMissionsWith(next: Mission[] | Error) {
      missions = next;
    },
    hold(channel: Channel) {
      held[channel] = true;
    },
    release(channel: Channel) {
      held[channel] = false;
      waiting[channel].splice(0).forEach((respond) => respond());
    },
    client: undefined as unknown as Client,
  };
  service.client = fakeContentClient((operation, observer) => {
    const isPage = print(operation.query).includes('allStarshipPage');
    const isLaunch = operation.operationName === 'getStarshipFlight';
    if (!isPage && !isLaunch) {
      service.unexpected.push(operation.operationName ?? 'anonymous');
      observer.error(new Error('unexpected request'));
      return;
    }
    const channel: Channel = isPage ? 'page' : 'launch';
    const id = String(operation.variables.id ?? '');
    if (isPage) service.pageRequests += 1;
    else service.launchIds.push(id);
    const respond = () => {
      const answer = isPage ? pages : missions;
      if (answer instanceof Error) {
        observer.error(answer);
        return;
      }
      const data = isPage
        ? { allStarshipPage: answer }
        : { allMission: (answer as Mission[]).filter((m) => m._id === id) };
      observer.next({ data: typed(data, 'Query') as Record<string, unknown> });
      observer.complete();
    };
    if (held[channel]) waiting[channel].push(respond);
    else respond();
  });
  return service;
}

export type FakeStarshipService = ReturnType<typeof fakeStarshipService>;

/** A stand-in page printing its route name and id. */
function RouteProbe() {
  const route = useRoute();
  const id = (route.params as { id?: string } | undefined)?.id;
  return <Text>{`${route.name}:${id ?? ''}`}</Text>;
}

/** The Starship stack with the page under test first; the routes it leads to are probes. */
export function renderStarship(service: FakeStarshipService, options: ProviderOptions = {}) {
  return renderWithNavigation(
    {
      Starship: Starship as unknown as ComponentType,
      StarshipMission: RouteProbe,
      StarshipDetails: RouteProbe,
      // Present so that opening the wrong rocket route shows up instead of doing nothing.
      RocketDetails: RouteProbe,
    },
    { client: service.client, ...options },
  );
}
