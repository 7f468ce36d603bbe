// The web build mirrors the spoiler-free choice into a cookie, so the web server draws pages with it.
export const SPOILER_FREE_COOKIE = 'astrolyx-spoiler-free';

export function spoilerFreeFromCookie(header: string | null | undefined): boolean {
  return (header ?? '').split(';').some((part) => part.trim() === `${SPOILER_FREE_COOKIE}=1`);
}
