import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Puts the iOS tracking question; "authorized" when the user allowed tracking. */
export async function requestTrackingAuthorization(): Promise<string> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted' ? 'authorized' : status;
}
