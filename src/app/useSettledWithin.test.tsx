/*
 * Tests both ways the hook can turn true, a promise that settles and a time limit that runs out,
 * on fake timers so that the limit passes only when a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../test-utils';
import { useSettledWithin } from './useSettledWithin';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSettledWithin', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('turns true as soon as the promise has %s, before the time is up', async (_name, settle) => {
    const d = deferred();
    const { result } = renderHook(() => useSettledWithin(d.promise, 300));
    expect(result.current).toBe(false);
    // The clock stands still here, so only the promise can have caused the change.
    await act(async () => settle(d));
    expect(result.current).toBe(true);
  });

  it('turns true when the time is up for a promise that never settles', () => {
    const { result } = renderHook(() => useSettledWithin(new Promise(() => undefined), 300));
    // One millisecond short of the limit of 300, to pin the exact moment.
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
