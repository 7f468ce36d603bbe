// Type-checking entry; Metro picks tracking.native.ts or tracking.web.ts for each platform.
export { requestTrackingAuthorization } from './tracking.native';
