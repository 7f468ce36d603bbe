/*
 * Checks that restartApp asks for one reload and that a failed reload ends as a logged error, with
 * Expo's reload function mocked so nothing really restarts.
 */
import { reloadAppAsync } from 'expo';

import { restartApp } from './restart';

// Jest hoists this call above the imports, so restartApp already gets the mock.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

describe('restartApp', () => {
  const reload = jest.mocked(reloadAppAsync);

  beforeEach(() => reload.mockReset());

  it('reloads the application', async () => {
    reload.mockResolvedValueOnce(undefined);
    await restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('logs a failed reload instead of leaving the button with an unhandled rejection', async () => {
    const failure = new Error('reload unavailable');
    reload.mockRejectedValueOnce(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(restartApp()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(failure);
  });
});
