/*
 * Tests a loader that holds back fetching code until the first screen is drawn and a frame has
 * painted, and the hook that gives the loaded value to a component. Time is faked, so nothing
 * scheduled happens until a test calls paint() or moves the clock itself. The first-screen signal
 * is module state shared by the cases here and is sent once before them; the case that needs it
 * unsent loads its own copy of the module.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFERRED_RETRY_MS, deferredModule, firstScreenDrawn, useDeferredModule } from './deferredModule';

// The app's first screen is there for every case but the one that holds it back on a fresh copy.
beforeAll(firstScreenDrawn);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the frame being drawn paint: its animation frame, then the task after it. */
async function paint() {
  // 50 ms is longer than a 16 ms fake animation frame plus a zero-delay task. The async advance
  // also lets promise callbacks run between timers, and act applies the React updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('deferredModule', () => {
  it('asks for nothing until the first screen is drawn and painted', async () => {
    let fresh!: typeof import('./deferredModule');
    // An isolated registry evaluates the module again, so this copy has not had the signal sent in
    // beforeAll. The callback runs synchronously, which is why fresh is set by the time it is
    // used.
    jest.isolateModules(() => {
      fresh = jest.requireActual('./deferredModule');
    });
    const fetch = jest.fn(() => Promise.resolve('code'));
    const loading = fresh.deferredModule(fetch).load();
    // Two frames pass without a fetch, showing that painting alone does not release the load; the
    // signal is needed too.
    await paint();
    await paint();
    expect(fetch).not.toHaveBeenCalled();
    fresh.firstScreenDrawn();
    await paint();
    await expect(loading).resolves.toBe('code');
  });

  it('asks for the code only once the frame has painted, and only once for every caller', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const module = deferredModule(fetch);
    const first = module.load();
    const second = module.load();
    // Promise callbacks run, but the frame has not painted yet.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    await paint();
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(module.current()).toBe('code');
  });

  it('asks again after a failed fetch', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const module = deferredModule<string>(fetch);
    // The catch is attached before paint() lets the fetch reject, so the rejection is never left
    // unhandled.
    const failed = module.load().catch((error: Error) => error.message);
    await paint();
    await expect(failed).resolves.toBe('offline');
    // A failure leaves no value behind, and the next load() calls fetch anew instead of returning
    // the rejected promise.
    expect(module.current()).toBeNull();
    const again = module.load();
    await paint();
    await expect(again).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('useDeferredModule', () => {
  function Drawn() {
    return <Text>picture</Text>;
  }

  function Host({ module }: { module: ReturnType<typeof deferredModule<typeof Drawn>> }) {
    const Component = useDeferredModule(module);
    return Component ? <Component /> : <Text>waiting</Text>;
  }

  it('gives null until a component arrives, then the component itself (not called as an updater)', async () => {
    let arrive!: (component: typeof Drawn) => void;
    const arrival = new Promise<typeof Drawn>((done) => (arrive = done));
    render(<Host module={deferredModule(() => arrival)} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await paint();
    // React calls a function passed to a state setter as an updater. Storing Drawn that way would
    // keep the element it returns instead of the component, and Host could not render it.
    await act(async () => arrive(Drawn));
    expect(screen.getByText('picture')).toBeTruthy();
  });

  it('gives the value at once to a component drawn after it has arrived', async () => {
    const module = deferredModule(() => Promise.resolve(Drawn));
    const load = module.load();
    await paint();
    await load;
    // No paint() follows, so the value has to be there without any timer running.
    const { result } = renderHook(() => useDeferredModule(module));
    expect(result.current).toBe(Drawn);
  });

  it('asks again a while after a failure while the component is still waiting', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Drawn);
    render(<Host module={deferredModule<typeof Drawn>(fetch)} />);
    await paint();
    expect(screen.getByText('waiting')).toBeTruthy();
    // Moves the clock by the module's own retry wait, so the case still holds if that wait
    // changes; the paint() after it gives the second load its frame.
    await act(() => jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
    await paint();
    expect(screen.getByText('picture')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
