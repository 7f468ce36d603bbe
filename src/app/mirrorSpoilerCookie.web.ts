import { spoilerCookieAssignment } from './spoilerCookie';

/** Keeps the page's cookie equal to the choice, so the next page the server draws honours it. */
export function mirrorSpoilerCookie(spoilerFree: boolean): void {
  // The server's own drawing has no document.
  if (typeof document === 'undefined') return;
  document.cookie = spoilerCookieAssignment(spoilerFree, globalThis.location?.protocol === 'https:');
}
