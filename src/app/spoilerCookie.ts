// The spoiler-free choice as a first-party cookie, so the web server draws a page the way the app
// will show it. Pure: the server reads it, and the web app writes it (mirrorSpoilerCookie.web.ts).

export const SPOILER_FREE_COOKIE = 'astrolyx_spoiler_free';

const ONE_YEAR_S = 31_536_000;

/** Whether a request's Cookie header says spoiler-free; anything unreadable says no. */
export function spoilerFreeFromCookie(cookieHeader: string | null | undefined): boolean {
  if (!cookieHeader) return false;
  for (const pair of cookieHeader.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim() !== SPOILER_FREE_COOKIE) continue;
    // The first one counts: a browser sends the one of the most specific path first.
    let value = pair.slice(at + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    try {
      value = decodeURIComponent(value);
    } catch {
      return false;
    }
    return value === '1' || value === 'true';
  }
  return false;
}

/** The `document.cookie` assignment that records the choice, or deletes the cookie when off. */
export function spoilerCookieAssignment(spoilerFree: boolean, secure: boolean): string {
  const attributes = `; path=/; max-age=${spoilerFree ? ONE_YEAR_S : 0}; SameSite=Lax${secure ? '; Secure' : ''}`;
  return `${SPOILER_FREE_COOKIE}=${spoilerFree ? '1' : ''}${attributes}`;
}
