/** @jest-environment node */
import type { Client } from '@urql/core';
import type { DocumentNode } from 'graphql';
import { parse, validate } from 'graphql';

import { makeContentClient } from '../src/api/clients';
import {
  GET_BOOSTER_DETAILS,
  GET_BOOSTER_MISSIONS,
  GET_FILTER_OPTIONS,
  GET_LAST_THREE_LAUNCHES,
  GET_LAUNCH_BY_ID,
  GET_ROCKET_DETAILS,
  GET_STARSHIP_LAUNCH,
  GET_STARSHIP_PAGE,
} from '../src/api/queries';
import type {
  BoosterListData,
  LastThreeLaunchesData,
  MissionListData,
  RocketListData,
  StarshipPageListData,
} from '../src/api/records';
import { GRAPHQL_PATH, standinSchema } from './graphqlApi';
import { startStandin, type Standin } from './server';
import { ids, MISSIONS, nodeFetch, QUEUE, installNodeFetch } from './testSupport';

// Runs while the module loads, so before the hook below starts the server or creates a client.
installNodeFetch();

let standin: Standin;
let client: Client;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server is up.
  // That is why the client is made afterwards, and why the tests build expected URLs from
  // `standin.url`.
  standin = await startStandin({ port: 0, host: '127.0.0.1', log: false, appVersions: 'default' });
  client = makeContentClient(standin.url);
});
afterAll(() => standin.close());

/**
 * Sends a document through the app's own client and turns a reported error into a thrown one, so a
 * failed query fails the test at once. The cast to `T` is not checked at run time; the assertions
 * in each test do that work.
 */
async function ask<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  // With `network-only` the client does not settle for a cached result, so each answer comes from
  // the running server.
  const { data, error } = await client.query(query, variables ?? {}, { requestPolicy: 'network-only' }).toPromise();
  if (error) throw error;
  return data as T;
}

/** One raw GraphQL-over-HTTP request, for the cases the app's documents do not cover. */
async function post(query: string, variables?: Record<string, unknown>) {
  // Unlike `ask`, this does not throw on a refusal: the refusal cases need the status and the
  // error body.
  const response = await nodeFetch(`${standin.url}${GRAPHQL_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: await response.json() };
}

// The app keeps its queries as text; each is parsed here as the client parses it when sent.
const DOCUMENTS: [string, DocumentNode][] = Object.entries({
  GET_LAST_THREE_LAUNCHES,
  GET_LAUNCH_BY_ID,
  GET_ROCKET_DETAILS,
  GET_BOOSTER_DETAILS,
  GET_BOOSTER_MISSIONS,
  GET_STARSHIP_PAGE,
  GET_STARSHIP_LAUNCH,
  GET_FILTER_OPTIONS,
}).map(([name, text]) => [name, parse(text)]);

describe('the app documents against the stand-in schema', () => {
  // `it.each` spreads every pair into arguments, and `%s` puts the query's name in the test title.
  it.each(DOCUMENTS)('%s validates', (_name, document) => {
    // A static check without any data: `validate` returns a list of errors, so an empty list means
    // every field, argument and variable type exists in the schema.
    expect(validate(standinSchema(), document)).toEqual([]);
  });
});

describe('answers through the app content client', () => {
  it('GET_LAST_THREE_LAUNCHES: the three earliest coming production missions, also a flown one, and the versions', async () => {
    const data = await ask<LastThreeLaunchesData>(GET_LAST_THREE_LAUNCHES);
    const missions = data.allMissionPage ?? [];
    // The literal ids pin the data set, and the next line ties the same answer to `QUEUE`. A
    // change to the sample missions that moves one of the first three must be made in both places.
    expect(ids(missions as { _id?: string | null }[])).toEqual(['mission-orbitnet-10', 'mission-polaris-5', 'mission-ikar-2']);
    expect(ids(missions as { _id?: string | null }[])).toEqual(ids(QUEUE.slice(0, 3)));
    expect(missions[0]?.status).toBe('Success');
    expect(missions[0]?.rocket).toMatchObject({
      name: 'Falcon 9 Block 5',
      image: { asset: { url: `${standin.url}/images/rocket-falcon9.png` } },
      agencies: [{ name: 'Stellaris Aerospace', _id: 'agency-stellaris' }],
    });
    expect(missions[0]?.rocket?.gallery).toHaveLength(3);
    const versions = data.allAppVersion ?? [];
    // `arrayContaining` lets the data hold further versions, in any order.
    expect(versions.map((v) => v?.version)).toEqual(expect.arrayContaining(['2.0.0', '2.1.0', '2.1.5']));
    // Nothing asks the installed version to update unless the switch says so.
    expect(versions.find((v) => v?.version === '2.1.5')).toMatchObject({ mandatoryUpdate: false, showWarning: false });
  });

  it('GET_LAUNCH_BY_ID: one mission with its rocket, payload and boosters resolved', async () => {
    const data = await ask<MissionListData>(GET_LAUNCH_BY_ID, { id: 'mission-polaris-5' });
    expect(data.allMission).toHaveLength(1);
    const mission = data.allMission?.[0];
    // `toMatchObject` ignores fields not listed here. The picture URL must start with the address
    // the client used, because `viewFor` puts the origin in front of stored paths that begin with
    // a slash.
    expect(mission).toMatchObject({
      _id: 'mission-polaris-5',
      status: 'Confirmed',
      rocketType: 'Crewed',
      probability: 90,
      archived: false,
      livestream: 'https://www.youtube.com/watch?v=LiveNow2026',
      patch: { asset: { _id: expect.stringMatching(/^image-patch-polaris-/), url: `${standin.url}/images/patch-polaris.png` } },
      rocket: { _id: 'rocket-falcon9', name: 'Falcon 9 Block 5' },
    });
    expect(mission?.specifications).toHaveLength(6);
    // The outer list is compared in full, so a second payload would fail, while `objectContaining`
    // allows extra fields inside the one expected.
    expect(mission?.payload).toEqual([
      expect.objectContaining({ _id: 'payload-falcon-capsule', name: 'Kapsuła Sokół-7', role: 'main_payload' }),
    ]);
    expect(mission?.boosters).toEqual([
      expect.objectContaining({
        boosterReference: expect.objectContaining({ _id: 'booster-b1067', name: 'B1067', _rev: expect.any(String) }),
        landingPad: 'LZ-1',
      }),
    ]);
  });

  it.each([
    ['mission-orbitnet-10', 0],
    ['mission-polaris-5', 1],
    ['mission-aurora-crew', 2],
    ['mission-orion-1', 3],
    ['mission-polaris-6', 4],
    ['mission-helix-roj', 5],
  ])('GET_LAUNCH_BY_ID %s carries %i payloads', async (id, count) => {
    const data = await ask<MissionListData>(GET_LAUNCH_BY_ID, { id });
    // A mission with no payload field answers null rather than an empty list, and the fallback
    // counts that as 0.
    expect(data.allMission?.[0]?.payload ?? []).toHaveLength(count);
  });

  it.each([[''], ['mission-nope']])('a lookup by the id "%s" answers an empty list', async (id) => {
    // An id that matches nothing is no error: the filter selects no document and the list field
    // answers an empty list, so `ask` does not throw.
    const data = await ask<MissionListData>(GET_STARSHIP_LAUNCH, { id });
    expect(data.allMission).toEqual([]);
  });

  it('GET_ROCKET_DETAILS: agencies always a list, counts as entered, stages and engines resolved', async () => {
    const rocket = async (id: string) => (await ask<RocketListData>(GET_ROCKET_DETAILS, { id })).allRocket?.[0];

    const aurora = await rocket('rocket-aurora');
    // The order counts too: references are resolved one by one in the order they are stored.
    expect(aurora?.agencies).toEqual([
      expect.objectContaining({ _id: 'agency-aurora', name: 'Aurora Orbital' }),
      expect.objectContaining({ _id: 'agency-eurospace', name: 'Eurospace Consortium' }),
    ]);
    // A count nobody entered stays null; it is not turned into 0.
    expect(aurora?.partial_failed_launches).toBeNull();

    const heavy = await rocket('rocket-falconheavy');
    expect(heavy?.agencies).toEqual([expect.objectContaining({ _id: 'agency-stellaris' })]);
    // One count is a text and the next a number. `toBe` compares without conversion, so this fails
    // if the `NumberOrText` scalar ever starts to unify them.
    expect(heavy?.successfull_launches).toBe('11');
    expect(heavy?.partial_successfull_launches).toBe(1);
    expect(heavy?.gallery).toHaveLength(2);

    const starship = await rocket('rocket-starship');
    expect(starship?.engines?.map((e) => e?.name)).toEqual(['Vortex 3', 'Vortex Vacuum', 'Vortex SL']);
    expect(starship?.engines?.[0]).toMatchObject({
      specifications: expect.arrayContaining(['Paliwo: CH4 / LOX']),
      image: { asset: { url: `${standin.url}/images/engine-vortex.png` } },
    });
    // The third engine has no picture, and that gives null for the whole `image` object, not an
    // object with a null asset.
    expect(starship?.engines?.[2]?.image).toBeNull();

    const tidewater = await rocket('rocket-tidewater');
    // Null and an empty list are different answers: a missing value gives null, while a stored
    // empty list stays an empty list.
    expect(tidewater?.stages).toBeNull();
    expect(tidewater?.engines).toEqual([]);
  });

  it('GET_BOOSTER_DETAILS: a booster by id, with or without a picture', async () => {
    const booster = async (boosterID: string) =>
      (await ask<BoosterListData>(GET_BOOSTER_DETAILS, { boosterID })).allBooster?.[0];
    expect(await booster('booster-b1062')).toMatchObject({
      name: 'B1062',
      status: 'Aktywny',
      facts: expect.arrayContaining([expect.any(String)]),
      image: { asset: { url: `${standin.url}/images/booster-b1062.png` } },
    });
    // A missing picture is null, but an empty list of facts below is still a list.
    expect((await booster('booster-b1086'))?.image).toBeNull();
    expect((await booster('booster-b1090'))?.facts).toEqual([]);
  });

  it('GET_BOOSTER_MISSIONS: the two rockets only, without the six statuses, archived and other sets included', async () => {
    const data = await ask<MissionListData>(GET_BOOSTER_MISSIONS);
    const excluded = ['ToBeConfirmed', 'ToBeDetermined', 'InFlight', 'Hold', 'Canceled', 'Confirmed'];
    // The expected set is worked out from the sample missions with the same rule in plain code. A
    // mission without a rocket falls out, since the empty fallback is not one of the two ids, and
    // one without a status stays in, since the fallback is not an excluded status.
    const expected = MISSIONS.filter(
      (m) => ['rocket-falcon9', 'rocket-falconheavy'].includes(m.rocket?._ref ?? '') && !excluded.includes(m.status ?? ''),
    );
    const got = data.allMission ?? [];
    expect(ids(got as { _id?: string | null }[])).toEqual(ids(expected));
    // Named ids guard against both sides being wrong in the same way: these must be present
    // whatever the rule above yields.
    expect(ids(got as { _id?: string | null }[])).toEqual(
      expect.arrayContaining(['mission-orbitnet-01', 'mission-staging-recovery', 'mission-kargo-33', 'mission-ikar-1']),
    );
    // This mission flies on `rocket-falcon9` but its status is Confirmed, so only the status rule
    // removes it.
    expect(ids(got as { _id?: string | null }[])).not.toContain('mission-polaris-5');

    // Counts missions, not assignments: `some` counts a mission once even if it listed the booster
    // twice. Only missions the query returned are looked at, so the totals below depend on the
    // status rule as well.
    const flights = (booster: string) =>
      got.filter((m) => m?.boosters?.some((b) => b?.boosterReference?._id === booster)).length;
    expect(flights('booster-b1062')).toBe(12);
    expect(flights('booster-b1067')).toBe(5);
  });

  it('GET_STARSHIP_PAGE and GET_STARSHIP_LAUNCH: the page and the mission it features', async () => {
    const page = (await ask<StarshipPageListData>(GET_STARSHIP_PAGE)).allStarshipPage?.[0];
    expect(page).toMatchObject({
      missionID: 'mission-starship-12',
      isOverviewSectionVisible: true,
      isFlightPlanVisible: true,
      isLaunchSetVisible: true,
      isChecklistVisible: true,
      isFunFactsVisible: true,
    });
    // Both prototypes point at the same rocket id, so the id does not tell them apart.
    expect(page?.prototypes?.map((p) => p?.rocketID)).toEqual(['rocket-starship', 'rocket-starship']);
    expect(page?.prototypes?.[0]?.image?.asset?.url).toBe(`${standin.url}/images/proto-ship.png`);
    expect(page?.checklistItems?.map((c) => c?.completed)).toEqual([true, true, false]);

    // `missionID` is a plain text on the page, not a reference, so the mission takes a second
    // query with that text as its id.
    const flight = await ask<MissionListData>(GET_STARSHIP_LAUNCH, { id: page?.missionID });
    expect(flight.allMission?.[0]).toMatchObject({ _id: 'mission-starship-12', rocket: { name: 'Starship' } });
  });

  it('GET_FILTER_OPTIONS: every mission not archived, of every content set', async () => {
    const data = await ask<MissionListData>(GET_FILTER_OPTIONS);
    const notArchived = MISSIONS.filter((m) => m.archived === false);
    // Proves the sample data has missions beyond the queue. Without them a query that wrongly kept
    // to one content set could still pass.
    expect(notArchived.length).toBeGreaterThan(QUEUE.length);
    expect(data.allMission).toHaveLength(notArchived.length);
    // Comparing the statuses in sequence also checks the order of the list. A missing status is
    // undefined in the sample objects but null in a GraphQL answer, hence the fallback.
    expect(data.allMission?.map((m) => m?.status)).toEqual(notArchived.map((m) => m.status ?? null));
    const aurora = data.allMission?.find((m) => m?.rocket?._id === 'rocket-aurora');
    expect(aurora?.rocket?.agencies).toHaveLength(2);
  });
});

describe('filters, sorting and paging of the list fields', () => {
  // The arguments are pasted into the query text, so each case is written in GraphQL syntax with
  // literal values instead of variables.
  const list = async (args: string) => {
    const { status, body } = await post(`{ allMission(${args}) { _id } }`);
    expect(status).toBe(200);
    return (body.data.allMission as { _id: string }[]).map((m) => m._id);
  };
  // Keeps the order of `QUEUE`, which the cases below expect to be ascending by date.
  const queueIds = (keep: (m: (typeof QUEUE)[number]) => boolean) => QUEUE.filter(keep).map((m) => m._id);
  const prod = 'archived: { eq: false }, environment: { eq: "production" }';

  // Each row holds a title, a filter and the same rule as a predicate. The date row compares
  // texts: a date of 2027-08-01T00:00:00Z is longer than "2027-08-01" and sorts after it, so it is
  // left out just as `lt` leaves it out. The `matches` row uses lower case against names that
  // start with a capital, so matching must ignore case.
  it.each([
    ['neq', `status: { neq: "ToBeDetermined" }`, (m: (typeof QUEUE)[number]) => m.status !== 'ToBeDetermined'],
    ['in', `status: { in: ["Hold", "Failed"] }`, (m: (typeof QUEUE)[number]) => ['Hold', 'Failed'].includes(m.status ?? '')],
    ['nin, keeping missions without a status', `status: { nin: ["Confirmed", "ToBeDetermined", "ToBeConfirmed"] }`, (m: (typeof QUEUE)[number]) => !['Confirmed', 'ToBeDetermined', 'ToBeConfirmed'].includes(m.status ?? '')],
    ['matches', `name: { matches: "orbitnet" }`, (m: (typeof QUEUE)[number]) => m.name.startsWith('Orbitnet')],
    ['a date range', `date: { gte: "2027-05-01T00:00:00Z", lt: "2027-08-01T00:00:00Z" }`, (m: (typeof QUEUE)[number]) => m.date >= '2027-05-01' && m.date < '2027-08-01'],
    ['is_defined false', `rocket: { _id: { is_defined: false } }`, (m: (typeof QUEUE)[number]) => m.rocket === undefined],
    ['a nested reference field', `rocket: { name: { eq: "Corvus Heavy" } }`, (m: (typeof QUEUE)[number]) => m.rocket?._ref === 'rocket-corvus'],
  ])('where with %s', async (_label, where, keep) => {
    const expected = queueIds(keep);
    // An empty expectation would let a filter that matches nothing pass, so each row must select
    // at least one mission.
    expect(expected.length).toBeGreaterThan(0);
    expect(await list(`where: { ${prod}, ${where} }, sort: [{ date: ASC }]`)).toEqual(expected);
  });

  it('sorts DESC and pages with offset and limit', async () => {
    // The copy matters because `reverse` works in place and `QUEUE` is shared with the other
    // tests. Offset 2 with limit 3 takes positions 2, 3 and 4, the same as `slice(2, 5)`.
    const all = [...QUEUE].reverse().map((m) => m._id);
    expect(await list(`where: { ${prod} }, sort: [{ date: DESC }], offset: 2, limit: 3`)).toEqual(all.slice(2, 5));
    // An offset without a limit runs to the end of the list.
    expect(await list(`where: { ${prod} }, sort: [{ date: DESC }], offset: 20`)).toEqual(all.slice(20));
  });

  it('answers __typename for objects and for the Document interface', async () => {
    const { body } = await post('{ allAgency(limit: 1) { __typename _id } allRocket(limit: 1) { image { __typename asset { __typename } } } }');
    expect(body.data.allAgency[0].__typename).toBe('Agency');
    expect(body.data.allRocket[0].image).toEqual({ __typename: 'Image', asset: { __typename: 'SanityImageAsset' } });
  });

  // The first three are refused before any field is resolved, which gives 400. The third passes
  // validation as a document and fails when the object is coerced to an `ID`.
  it.each([
    ['an unknown field', '{ allMission { nope } }', null, 400],
    ['a syntax error', '{ allMission { _id ', null, 400],
    ['a variable of the wrong type', 'query ($id: ID) { allMission(where: { _id: { eq: $id } }) { _id } }', { id: { no: 1 } }, 400],
    // Valid on its face, refused while running: GraphQL over HTTP answers 200 with the error.
    ['a negative limit', '{ allMission(limit: -1) { _id } }', null, 200],
  ])('refuses %s with GraphQL errors', async (_label, query, variables, status) => {
    const answer = await post(query, variables ?? undefined);
    expect(answer.status).toBe(status);
    expect(answer.body.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    // `data` is absent when nothing ran and null when the run failed, because the list field is
    // non-null and its error empties the whole answer. Both count as no data here.
    expect(answer.body.data ?? null).toBeNull();
  });

  it('answers the GET form of GraphQL over HTTP too', async () => {
    const q = encodeURIComponent('query ($id: ID) { allRocket(where: { _id: { eq: $id } }) { name } }');
    // In the GET form the variables travel as JSON text in the query string, so they are
    // serialised first and then escaped.
    const v = encodeURIComponent(JSON.stringify({ id: 'rocket-helix' }));
    const response = await nodeFetch(`${standin.url}${GRAPHQL_PATH}?query=${q}&variables=${v}`);
    // `toEqual` on the whole body also proves that there is no `errors` entry.
    expect(await response.json()).toEqual({ data: { allRocket: [{ name: 'Helix Light' }] } });
  });
});
