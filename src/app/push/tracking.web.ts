/** Browsers have no tracking question; only iOS asks it. */
export async function requestTrackingAuthorization(): Promise<string> {
  return 'not_authorized';
}
