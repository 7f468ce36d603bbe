import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from './restart.native';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

describe('restartApp on phones', () => {
  const reloadAsync = jest.mocked(Updates.reloadAsync);
  let devReload: jest.SpyInstance;

  beforeEach(() => {
    reloadAsync.mockReset();
    // DevSettings warns about its native emitter under Jest when first touched.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  });

  it('reloads the application', async () => {
    reloadAsync.mockResolvedValueOnce(undefined);
    await restartApp();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  it('falls back to the development reload where an update reload is unavailable', async () => {
    reloadAsync.mockRejectedValueOnce(new Error('reloadAsync is not supported in development'));
    await expect(restartApp()).resolves.toBeUndefined();
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
