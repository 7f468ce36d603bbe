import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { pushService } from '../../app/push/pushService';
import { act } from '../../test-utils';

export interface DeviceSetup {
  os?: 'ios' | 'android';
  /** What the push service answers when asked whether notifications are allowed now. */
  permission?: boolean;
  /** Values already in the key-value storage. */
  stored?: Record<string, string>;
  /** Tags already on the device record, in the record's order. */
  tags?: Record<string, string>;
}

/**
 * Puts the device in the given state: platform, storage and the in-memory push service's record.
 * Call it before rendering; Jest restores the platform and the spies after each test.
 */
export async function setUpDevice({ os = 'android', permission = true, stored = {}, tags = {} }: DeviceSetup = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  await pushService.removeTags(Object.keys(await pushService.getTags()));
  await pushService.addTags(tags);
  jest.spyOn(pushService, 'getPermission').mockResolvedValue(permission);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Lets the storage and push calls started by the last render or press complete. */
export async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

export { deferred } from '../../test-utils';
