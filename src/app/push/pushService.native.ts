import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundListener, NotificationClick, PushService } from './types';

// The SDK wants the same function object back to unsubscribe, so each app listener keeps its
// wrapper here.
type SdkListener = (event: NotificationWillDisplayEvent) => void;
const wrappers = new Map<ForegroundListener, SdkListener>();

function clickOf(event: NotificationClickEvent): NotificationClick {
  const data = event.notification?.additionalData;
  return {
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
    launchURL: event.notification?.launchURL ?? event.result?.url ?? null,
  };
}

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
  // The SDK keeps the tap that opened the app until a listener is added, so a cold start is not lost.
  addClickListener: (listener) => {
    const wrapper = (event: NotificationClickEvent) => listener(clickOf(event));
    OneSignal.Notifications.addEventListener('click', wrapper);
    return () => OneSignal.Notifications.removeEventListener('click', wrapper);
  },
  getTags: async () => ({ ...(await OneSignal.User.getTags()) }),
  // The SDK's tag calls return at once and sync the record in the background.
  addTag: async (key, value) => OneSignal.User.addTag(key, value),
  addTags: async (tags) => OneSignal.User.addTags(tags),
  removeTag: async (key) => OneSignal.User.removeTag(key),
  removeTags: async (keys) => OneSignal.User.removeTags(keys),
};
