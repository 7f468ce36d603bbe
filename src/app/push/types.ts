/** The notification delivered with a foreground event; content fields may be missing. */
export interface PushNotification {
  body?: string | null;
  title?: string | null;
}

/** Raised when a notification arrives while the app is in the foreground. */
export interface ForegroundNotificationEvent {
  getNotification(): PushNotification;
}

export type ForegroundListener = (event: ForegroundNotificationEvent) => void;

/** A tap on a notification: its custom data and the address it was sent with, as far as known. */
export interface NotificationClick {
  data?: Record<string, unknown> | null;
  launchURL?: string | null;
}

export type ClickListener = (click: NotificationClick) => void;

/** The operations of the push service's device client that the app uses. */
export interface PushService {
  initialize(appId: string): void;
  setLogLevelVerbose(): void;
  /** Asks for notification permission; `fallbackToSettings` lets the service open the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether notification permission is granted now. */
  getPermission(): Promise<boolean>;
  addEventListener(event: 'foregroundWillDisplay', listener: ForegroundListener): void;
  removeEventListener(event: 'foregroundWillDisplay', listener: ForegroundListener): void;
  /** Taps on notifications, the one that started the app included; returns the unsubscribe. */
  addClickListener(listener: ClickListener): () => void;
  /** The device record's tags, key to value. */
  getTags(): Promise<Record<string, string>>;
  addTag(key: string, value: string): Promise<void>;
  addTags(tags: Record<string, string>): Promise<void>;
  removeTag(key: string): Promise<void>;
  removeTags(keys: string[]): Promise<void>;
}
