import type { ClickListener, ForegroundListener, ForegroundNotificationEvent, NotificationClick, PushService } from './types';

export interface MemoryPushService extends PushService {
  /** Delivers a notification to the foreground listeners, as the service would. */
  deliver(event: ForegroundNotificationEvent): void;
  /** A tap on a notification, as the service reports it. */
  click(click: NotificationClick): void;
  readonly listenerCount: number;
}

/**
 * A push service without a server: tags live in memory and permission is whatever it was
 * created with. The web build has no push SDK, and tests use this in place of the native one.
 */
export function makeMemoryPushService({ permission = false } = {}): MemoryPushService {
  let granted = permission;
  const tags = new Map<string, string>();
  const listeners = new Set<ForegroundListener>();
  const clickListeners = new Set<ClickListener>();
  return {
    initialize: () => undefined,
    setLogLevelVerbose: () => undefined,
    requestPermission: async () => granted,
    getPermission: async () => granted,
    addEventListener: (_event, listener) => void listeners.add(listener),
    removeEventListener: (_event, listener) => void listeners.delete(listener),
    addClickListener: (listener) => {
      clickListeners.add(listener);
      return () => void clickListeners.delete(listener);
    },
    getTags: async () => Object.fromEntries(tags),
    addTag: async (key, value) => void tags.set(key, value),
    addTags: async (values) => Object.entries(values).forEach(([key, value]) => tags.set(key, value)),
    removeTag: async (key) => void tags.delete(key),
    removeTags: async (keys) => keys.forEach((key) => tags.delete(key)),
    deliver: (event) => listeners.forEach((listener) => listener(event)),
    click: (click) => clickListeners.forEach((listener) => listener(click)),
    get listenerCount() {
      return listeners.size;
    },
  };
}

export const pushService: PushService = makeMemoryPushService();
