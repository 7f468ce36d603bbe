import ICAL from 'ical.js';

import type { Mission } from '../../api/records';
import { icsContent, icsFileName } from './icsFile';
import { calendarEvent, launchPageUrl, shareContent } from './launchActions';

// The expected date texts are written for UTC; Node takes a changed zone at once.
process.env.TZ = 'UTC';

const URL = 'https://astrolyx.test/start/mission-x';
const base: Mission = {
  _id: 'mission-x',
  name: 'Starlink 6-32',
  date: '2027-03-05T13:30:00Z',
  status: 'Confirmed',
  launchPad: 'SLC-40, Cape Canaveral',
  livestream: 'https://www.youtube.com/watch?v=LiveNow2026',
};
const mission = (over: Partial<Mission> = {}): Mission => ({ ...base, ...over });

describe('launchPageUrl', () => {
  it.each([
    ['mission-x', 'https://astrolyx.test/start/mission-x'],
    // An id never breaks out of its path segment.
    ['a/b?c#d', 'https://astrolyx.test/start/a%2Fb%3Fc%23d'],
  ])('%s', (id, url) => {
    expect(launchPageUrl(id, 'https://astrolyx.test')).toBe(url);
  });
});

describe('shareContent', () => {
  it.each<[string, Partial<Mission>, string]>([
    ['a confirmed date with its offset', {}, 'Data startu: 05.03.2027, 13:30 UTC'],
    ['a date to be confirmed, to the day', { status: 'ToBeConfirmed' }, 'Planowana data startu: 05 marca 2027'],
    ['a date to be determined, to the month', { status: 'ToBeDetermined' }, 'Planowana data startu: NET Marzec 2027'],
    ['a launch on hold', { status: 'Hold' }, 'Data startu: NET 05.03.2027, 13:30 UTC'],
    ['a postponed launch', { status: 'Postponed' }, 'Data startu: Oczekuje na nową datę'],
    ['no status, read as to be confirmed', { status: null }, 'Planowana data startu: 05 marca 2027'],
  ])('%s', (_case, over, dateLine) => {
    const content = shareContent(mission(over), URL);
    expect(content.message).toBe(`🚀 Starlink 6-32\n${dateLine}\n${URL}`);
    expect(content.text).toBe(`🚀 Starlink 6-32\n${dateLine}`);
    expect(content).toMatchObject({ title: 'Starlink 6-32', url: URL });
  });

  it('leaves the date line out when the mission has no date', () => {
    expect(shareContent(mission({ date: null }), URL).message).toBe(`🚀 Starlink 6-32\n${URL}`);
  });
});

/** The one event of an iCalendar text, read back by a parser. */
function parseIcs(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  return {
    summary: event.summary,
    location: event.location,
    description: event.description,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    status: events[0].getFirstPropertyValue('status'),
    url: events[0].getFirstPropertyValue('url'),
  };
}

describe('calendar event and its .ics file', () => {
  it('a launch window becomes the event, with the site, the livestream and the page', () => {
    const event = calendarEvent(
      mission({ windowStart: '2027-03-05T13:00:00Z', windowEnd: '2027-03-05T16:30:00Z' }),
      URL,
    )!;
    expect(parseIcs(icsContent(event))).toEqual({
      summary: 'Start: Starlink 6-32',
      location: 'SLC-40, Cape Canaveral',
      description: `Transmisja: https://www.youtube.com/watch?v=LiveNow2026\nStrona startu: ${URL}`,
      start: '2027-03-05T13:00:00.000Z',
      end: '2027-03-05T16:30:00.000Z',
      status: 'CONFIRMED',
      url: URL,
    });
  });

  it.each<[string, Partial<Mission>]>([
    ['no window', {}],
    ['a window whose end is not after its start', { windowStart: '2027-03-05T13:00:00Z', windowEnd: '2027-03-05T13:00:00Z' }],
    ['one end of the window only', { windowStart: '2027-03-05T12:00:00Z', windowEnd: null }],
  ])('with %s the event is the date and one hour', (_case, over) => {
    const parsed = parseIcs(icsContent(calendarEvent(mission({ ...over, livestream: null, launchPad: null }), URL)!));
    expect(parsed).toMatchObject({
      start: '2027-03-05T13:30:00.000Z',
      end: '2027-03-05T14:30:00.000Z',
      description: `Strona startu: ${URL}`,
    });
    expect(parsed.location).toBeNull();
  });

  it.each([
    ['ToBeConfirmed', 'Data startu nie jest ostateczna (05 marca 2027).'],
    ['ToBeDetermined', 'Data startu nie jest ostateczna (NET Marzec 2027).'],
  ])('a %s date says in the event that it is not final', (status, note) => {
    const parsed = parseIcs(icsContent(calendarEvent(mission({ status }), URL)!));
    expect(parsed.description.split('\n')[0]).toBe(note);
    expect(parsed.status).toBe('TENTATIVE');
  });

  it('keeps Polish letters, commas and semicolons of the content intact', () => {
    const event = calendarEvent(mission({ name: 'Łódź; próba, druga', launchPad: 'Wyrzutnia 1; Ośrodek, Kiruna' }), URL)!;
    expect(parseIcs(icsContent(event))).toMatchObject({
      summary: 'Start: Łódź; próba, druga',
      location: 'Wyrzutnia 1; Ośrodek, Kiruna',
    });
  });

  it.each([
    ['Success'],
    ['Failed'],
    ['PartialSuccess'],
    ['PartialFailed'],
    ['Canceled'],
  ])('a %s launch gets no event', (status) => {
    expect(calendarEvent(mission({ status }), URL)).toBeUndefined();
  });

  it.each([[null], [''], ['jutro']])('a launch with the date %p gets no event', (date) => {
    expect(calendarEvent(mission({ date }), URL)).toBeUndefined();
  });

  it.each([
    ['mission-x', 'astrolyx-mission-x.ics'],
    ['../etc/passwd', 'astrolyx-..-etc-passwd.ics'],
    ['', 'astrolyx-start.ics'],
  ])('names the file for the id %p', (id, name) => {
    expect(icsFileName(calendarEvent(mission({ _id: id }), URL)!)).toBe(name);
  });
});
