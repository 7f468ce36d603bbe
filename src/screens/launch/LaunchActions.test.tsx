/*
 * Checks the share and calendar buttons against a preloaded mission, with the system's share sheet
 * and the calendar module replaced by mocks. Each mock's answer is set before the press, and the
 * tests then read both what was handed to it and which notice appears. The remaining cases cover
 * when the calendar button or the whole block is absent.
 */
import { Share } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import { addToCalendar } from './addToCalendar';
import { LaunchActions } from './LaunchActions';
import { mission, storedMission } from './testing';

jest.mock('./addToCalendar', () => ({ addToCalendar: jest.fn() }));

// The shared message holds the launch time as text, so without a fixed zone the expected "10:00
// UTC" would depend on the machine.
process.env.TZ = 'UTC';

/**
 * The starting point for the cases below: it has an id, a date and a status that allow both
 * buttons, and a case overrides one field to lose the calendar.
 */
const upcoming = mission({ _id: 'mission-9', name: 'Ikar 2', status: 'Confirmed', date: '2027-02-23T10:00:00Z' });

describe('LaunchActions', () => {
  it('shares the name, the date as the page shows it and the page address through the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithProviders(<LaunchActions />, { preloadedState: storedMission(upcoming) });
    // The handler sets its notice after an awaited call. The async act lets that promise settle
    // before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Udostępnij')));
    expect(share).toHaveBeenCalledWith({
      title: 'Ikar 2',
      message: '🚀 Ikar 2\nData startu: 23.02.2027, 10:00 UTC\nhttp://localhost:4010/start/mission-9',
    });
    // A finished share needs no word from the app.
    expect(screen.queryByText(/Nie udało/)).toBeNull();
  });

  it('adds the launch to the calendar and says what happened', async () => {
    jest.mocked(addToCalendar).mockResolvedValue('denied');
    renderWithProviders(<LaunchActions />, { preloadedState: storedMission(upcoming) });
    await act(async () => fireEvent.press(screen.getByText('Dodaj do kalendarza')));
    expect(jest.mocked(addToCalendar).mock.calls[0][0]).toMatchObject({
      title: 'Start: Ikar 2',
      url: 'http://localhost:4010/start/mission-9',
      dateIsFinal: true,
    });
    expect(screen.getByText('Brak dostępu do kalendarza. Możesz na niego zezwolić w ustawieniach systemu.')).toBeOnTheScreen();

    // Fake timers must be in place before the second press, so that the notice's timeout is
    // created on the fake clock and can be run forward below.
    jest.useFakeTimers();
    jest.mocked(addToCalendar).mockResolvedValue('added');
    await act(async () => fireEvent.press(screen.getByText('Dodaj do kalendarza')));
    expect(screen.getByText('Dodano start do kalendarza')).toBeOnTheScreen();
    // This is the full display time of a notice, 3000 ms, so the timeout fires exactly here.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Dodano start do kalendarza')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ['a finished launch', { status: 'Success' }],
    ['a canceled launch', { status: 'Canceled' }],
    ['a launch without a date', { date: null }],
  ])('offers no calendar for %s, but still sharing', (_case, over) => {
    // The override is laid over the upcoming mission, so just the named field differs from a
    // launch that does get the calendar button.
    renderWithProviders(<LaunchActions />, { preloadedState: storedMission({ ...upcoming, ...over }) });
    expect(screen.getByText('Udostępnij')).toBeOnTheScreen();
    expect(screen.queryByText('Dodaj do kalendarza')).toBeNull();
  });

  it('shows nothing while the page has no mission', () => {
    renderWithProviders(<LaunchActions />, { preloadedState: storedMission(undefined) });
    expect(screen.queryByText('Udostępnij')).toBeNull();
  });
});
