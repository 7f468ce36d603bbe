import { settings } from '../../app/settings';

export const SUBSCRIBE_CALENDAR_TEXT = 'Subskrybuj kalendarz startów';
export const CALENDAR_COPIED_TEXT = 'Skopiowano adres kalendarza';
export const CALENDAR_NOT_COPIED_TEXT = 'Nie udało się skopiować adresu';

/** The feed of planned launches, served by the web server beside the web app's pages. */
export function calendarFeedUrl(origin: string = settings.webOrigin): string {
  return `${origin.replace(/\/+$/, '')}/kalendarz.ics`;
}

/** The same feed for a phone's calendar, which subscribes to `webcal:` addresses. */
export function webcalUrl(feedUrl: string): string {
  return feedUrl.replace(/^https?:\/\//i, 'webcal://');
}
