import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundListener, PushService } from './types';

// The SDK wants the same function object back to unsubscribe, so each app listener keeps its
// wrapper here.
type SdkListener = (event: NotificationWillDisplayEvent) => void;
const wrappers = new Map<ForegroundListener, SdkListener>();

export const pushService: PushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  setLogLevelVerbose: () => OneSignal.Debug.setLogLevel(LogLevel.Verbose),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  getPermission: () => OneSignal.Notifications.getPermissionAsync(),
  addEventListener: (event, listener) => {
    const wrapper: SdkListener = (sdkEvent) => listener(sdkEvent);
    wrappers.set(listener, wrapper);
    OneSignal.Notifications.addEventListener(event, wrapper);
  },
  removeEventListener: (event, listener) => {
    const wrapper = wrappers.get(listener);
    if (wrapper === undefined) return;
    wrappers.delete(listener);
    OneSignal.Notifications.removeEventListener(event, wrapper);
  },
  getTags: async () => ({ ...(await OneSignal.User.getTags()) }),
  // The SDK's tag calls return at once and sync the record in the background.
  addTag: async (key, value) => OneSignal.User.addTag(key, value),
  addTags: async (tags) => OneSignal.User.addTags(tags),
  removeTag: async (key) => OneSignal.User.removeTag(key),
  removeTags: async (keys) => OneSignal.User.removeTags(keys),
};
