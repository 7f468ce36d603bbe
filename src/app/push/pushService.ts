// Type-checking entry; Metro picks pushService.native.ts or pushService.web.ts for each platform,
// and the Jest set-up swaps in the web one.
export { pushService } from './pushService.native';
export type {
  ClickListener,
  ForegroundListener,
  ForegroundNotificationEvent,
  NotificationClick,
  PushNotification,
  PushService,
} from './types';
