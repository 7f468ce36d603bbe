/*
 * Runs makeEnrolment against the in-memory push service and a Map-backed storage, so a start-up
 * can be judged by its stored marks, tags, calls and log lines. device() builds one simulated
 * installation. Calling its start() again stands for a later launch: a new enrolment is made,
 * while the storage and the push service, with what they hold, stay the same.
 */
import { DEFAULT_TAG_KEY, makeEnrolment, PERMISSION_KEY, TRACKING_KEY, type KeyValueStore } from './enrolment';
import { makeMemoryPushService } from './pushService.web';

const APP_ID = '6f1c2e2a-3b4d-4c5e-8f90-1a2b3c4d5e6f';

/**
 * Hands out the Map beside the storage, so tests can look at the marks directly without awaiting
 * getItem.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStore = {
    // A Map gives undefined for a missing key, but isSet only rules out null and the empty string.
    // Without the ?? null an unwritten mark would count as set and the question would never be
    // put.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
  };
  return { storage, values };
}

// The default tag is written without being waited for; let it finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe an Android device that grants everything, so a test names only what
 * differs. `stored` holds marks left by an earlier start.
 */
function device({
  os = 'android',
  permission = true,
  tracking = 'authorized',
  stored = {} as Record<string, string>,
} = {}) {
  const push = makeMemoryPushService({ permission });
  const { storage, values } = memoryStorage(stored);
  const requestTracking = jest.fn(async () => tracking);
  const start = async () => {
    await makeEnrolment({ push, storage, os, appId: APP_ID, requestTracking }).requestATTPermission();
    // The timer fires after the pending promise callbacks, so the tag write that start-up does not
    // await is done before a test looks at it.
    await settle();
  };
  return { push, values, requestTracking, start };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('push enrolment', () => {
  it('initialises the service with the app id before the first wait', () => {
    const { push, start } = device();
    const initialize = jest.spyOn(push, 'initialize');
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // next expectation fails if anything is awaited ahead of initialize.
    void start();
    expect(initialize).toHaveBeenCalledWith(APP_ID);
  });

  it('on a first start with permission granted stores both marks and gives the ten-minute tag', async () => {
    const { push, values, start } = device({ permission: true });
    const request = jest.spyOn(push, 'requestPermission');
    await start();
    expect(request).toHaveBeenCalledWith(true);
    expect(values.get(PERMISSION_KEY)).toBe('true');
    expect(values.get(DEFAULT_TAG_KEY)).toBe('true');
    expect(await push.getTags()).toEqual({ TEN_MINUTES: 'true' });
    expect(console.log).toHaveBeenCalledWith('Powiadomienia zaakceptowane');
  });

  it('asks once per installation: a refusal is stored and later starts neither ask nor tag', async () => {
    const { push, values, start } = device({ permission: false });
    const request = jest.spyOn(push, 'requestPermission');
    await start();
    expect(values.get(PERMISSION_KEY)).toBe('false');
    expect(console.log).toHaveBeenCalledWith('Powiadomienia odrzucone');
    // The stored "false" is a non-empty string, so this start returns before requestPermission and
    // the call count stays at 1.
    await start();
    expect(request).toHaveBeenCalledTimes(1);
    expect(await push.getTags()).toEqual({});
    expect(values.has(DEFAULT_TAG_KEY)).toBe(false);
  });

  it('gives no default tag when it was given before', async () => {
    // Only the tag mark is present. The permission question is still put and granted, so it is
    // subscribeToTag itself that stops at the mark.
    const { push, start } = device({ stored: { [DEFAULT_TAG_KEY]: 'true' } });
    const addTag = jest.spyOn(push, 'addTag');
    await start();
    expect(addTag).not.toHaveBeenCalled();
  });

  // The last column is the permission mark: undefined means the key was never written, since a
  // refusal of tracking ends the start before the notification question.
  it.each([
    ['no tracking consent', 'denied', 'not_authorized', undefined],
    ['tracking consent', 'authorized', 'authorized', 'true'],
  ])('on iOS with %s stores the answer and asks for notifications only when authorized', async (_case, answer, status, permission) => {
    const { values, requestTracking, start } = device({ os: 'ios', tracking: answer });
    await start();
    expect(requestTracking).toHaveBeenCalledTimes(1);
    expect(values.get(TRACKING_KEY)).toBe(status);
    expect(values.get(PERMISSION_KEY)).toBe(permission);
  });

  it('does not put the tracking question on Android', async () => {
    const { requestTracking, values, start } = device({ os: 'android' });
    await start();
    expect(requestTracking).not.toHaveBeenCalled();
    expect(values.has(TRACKING_KEY)).toBe(false);
  });

  it('logs a failing tag call and does not retry it at later starts', async () => {
    const { push, values, start } = device();
    const failure = new Error('tag rejected');
    const addTag = jest.spyOn(push, 'addTag').mockRejectedValue(failure);
    await start();
    expect(console.error).toHaveBeenCalledWith('Failed to subscribe to TEN_MINUTES tag:', failure);
    expect(values.has(DEFAULT_TAG_KEY)).toBe(false);
    // The first start stored the permission mark although the tag failed, so this one returns at
    // that mark and does not reach subscribeToTag.
    await start();
    expect(addTag).toHaveBeenCalledTimes(1);
  });

  it('logs a failing permission request and asks again at the next start', async () => {
    const { push, values, start } = device();
    const failure = new Error('no activity');
    // Only the first call rejects; the second falls through to the memory service, which grants.
    // The rejection skips both writes of the permission mark, which is why the next start asks
    // again.
    const request = jest.spyOn(push, 'requestPermission').mockRejectedValueOnce(failure);
    await start();
    expect(console.error).toHaveBeenCalledWith('Error requesting notification permission:', failure);
    expect(values.has(PERMISSION_KEY)).toBe(false);
    await start();
    expect(request).toHaveBeenCalledTimes(2);
    expect(values.get(PERMISSION_KEY)).toBe('true');
  });
});
