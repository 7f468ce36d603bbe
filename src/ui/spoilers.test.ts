/*
 * Pins the rule of isOutcomeHidden over known, unknown and missing statuses: hiding needs the mode
 * on, no reveal and a finished status.
 */
import { MISSION_STATUSES } from '../api/records';
import { isOutcomeHidden } from './spoilers';

describe('isOutcomeHidden', () => {
  const finished = ['Success', 'Failed', 'PartialSuccess', 'PartialFailed'];
  // String(null) is 'null', which is not in finished, so missing statuses expect false.
  it.each([...MISSION_STATUSES, 'Scrubbed', 'success', null, undefined].map((status) => [status, finished.includes(String(status))]))(
    'with spoiler-free mode on, status %p is hidden: %p',
    (status, hidden) => {
      expect(isOutcomeHidden(true, status, false)).toBe(hidden);
    },
  );

  it.each(finished)('shows %s when the mode is off or the card was tapped', (status) => {
    expect(isOutcomeHidden(false, status, false)).toBe(false);
    expect(isOutcomeHidden(true, status, true)).toBe(false);
  });
});
