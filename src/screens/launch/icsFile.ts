import { createEvent, type EventAttributes } from 'ics';

import type { LaunchCalendarEvent } from './launchActions';

// Kept apart from the launch page's own code: the web build loads it only when a file is asked for.

/** The event's iCalendar fields; its UID follows the launch's id, so a changed date updates it. */
export function icsAttributes(event: LaunchCalendarEvent): EventAttributes {
  return {
    productId: 'astrolyx/launch',
    uid: `${event.id || event.start.getTime()}@astrolyx`,
    title: event.title,
    start: event.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    description: event.notes,
    url: event.url,
    status: event.dateIsFinal ? 'CONFIRMED' : 'TENTATIVE',
    ...(event.location ? { location: event.location } : {}),
  };
}

/** The event as an iCalendar file's text. */
export function icsContent(event: LaunchCalendarEvent): string {
  const { error, value } = createEvent(icsAttributes(event));
  if (error || !value) throw error ?? new Error('ics: no content');
  return value;
}

/** A file name that any system accepts. */
export function icsFileName(event: LaunchCalendarEvent): string {
  const base = event.id.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '');
  return `astrolyx-${base || 'start'}.ics`;
}
