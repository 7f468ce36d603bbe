/*
 * Runs a real content client over a mocked global fetch to check when a query sent ahead replaces
 * the client's own request. The number of fetch calls shows whether a second request left, and the
 * numbered name in the result shows which call answered it.
 */
import { makeContentClient, sendAhead } from './clients';
import { EARLY_HANDOVER_MS } from './earlyRequest';

// As the app keeps its queries: as text, which the client parses when it first sends it.
const HOME = `
  query {
    allMission(limit: 3) {
      _id
      name
    }
  }
`;
const BY_ID = `
  query byId($id: ID) {
    allMission(where: { _id: { eq: $id } }) {
      _id
    }
  }
`;

function answer(name: string) {
  return new Response(JSON.stringify({ data: { allMission: [{ __typename: 'Mission', _id: 'm1', name }] } }), {
    headers: { 'content-type': 'application/json' },
  });
}

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The count restarts for each test, so 'answer 1' is the request sent ahead and 'answer 2' the
  // one the client made itself.
  let n = 0;
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer(`answer ${++n}`));
});

describe('a query sent ahead of the client', () => {
  it('leaves at once, and the client’s own request for it takes that answer instead of asking again', async () => {
    const client = makeContentClient('http://content.test');
    sendAhead(client, HOME, {});
    // Before the client has had a moment to send anything.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const result = await client.query(HOME, {}).toPromise();
    expect(result.data.allMission[0].name).toBe('answer 1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Handover compares whole request bodies, variables included, so either difference leaves two
  // calls: the one sent ahead and the client's own.
  it.each([
    ['another query', BY_ID, { id: 'm1' }],
    ['the same query with other variables', HOME, { limit: 5 }],
  ])('is not handed to %s', async (_name, document, variables) => {
    const client = makeContentClient('http://content.test');
    sendAhead(client, HOME, {});
    await client.query(document, variables).toPromise();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is handed over once: a later request asks the service', async () => {
    const client = makeContentClient('http://content.test');
    sendAhead(client, HOME, {});
    await client.query(HOME, {}).toPromise();
    // Under the default cache-first policy the stored answer would come back without reaching
    // fetch, and the second call would not happen.
    const again = await client.query(HOME, {}, { requestPolicy: 'network-only' }).toPromise();
    expect(again.data.allMission[0].name).toBe('answer 2');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is not handed over once it is old: the client asks for a new answer', async () => {
    // The clock must be mocked before the client is made, because makeEarlyRequests takes Date.now
    // as its default at that moment and keeps that reference.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    const client = makeContentClient('http://content.test');
    sendAhead(client, HOME, {});
    // This makes the answer 10,001 ms old; at exactly 10,000 it would still be handed over.
    now.mockReturnValue(1_000_000 + EARLY_HANDOVER_MS + 1);
    const result = await client.query(HOME, {}).toPromise();
    expect(result.data.allMission[0].name).toBe('answer 2');
  });

  it('is given up with the client’s request', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const client = makeContentClient('http://content.test');
    sendAhead(client, HOME, {});
    const signal = (fetchMock.mock.calls[0][1] as RequestInit).signal!;
    const subscription = client.query(HOME, {}).subscribe(() => undefined);
    // Lets the client's request reach the early fetch, which ties the two abort signals together
    // only at handover.
    await new Promise((done) => setTimeout(done, 0));
    expect(signal.aborted).toBe(false);
    subscription.unsubscribe();
    expect(signal.aborted).toBe(true);
  });
});
