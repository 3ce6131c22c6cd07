/*
 * Pins the start rule: strictly before the given moment, compared as instants, and false when the
 * start cannot be read. The cases pass their own `now`, so the machine's clock has no part in the
 * result.
 */
import { formatDateWithTimezone } from '@/core/utils/date';
import { hasEventStarted } from './hasEventStarted';

const NOW = new Date('2025-06-01T18:00:00.000Z');

describe('whether the event has started', () => {
  // The offset row reads 19:00 but is 17:00 UTC, an hour before `NOW`.
  it.each([
    ['a minute before now', '2025-06-01T17:59:00.000Z', true],
    ['the present moment itself', '2025-06-01T18:00:00.000Z', false],
    ['a minute after now', '2025-06-01T18:01:00.000Z', false],
    ['with an offset, an hour before now', '2025-06-01T19:00:00+02:00', true],
    ['a start that does not read', 'soon', false],
    ['no start', '', false],
  ])('%s: %s gives %s', (_case, start, started) => {
    expect(hasEventStarted(start, NOW)).toBe(started);
  });

  // New York's clocks go back at 02:00 EDT on 2 November 2025: 01:00-02:00 happens twice.
  it('orders the repeated hour of the fall-back by the instants, not the wall clock', () => {
    const start = '2025-11-02T05:30:00.000Z'; // 01:30 EDT, the first pass
    const now = new Date('2025-11-02T06:10:00.000Z'); // 01:10 EST, forty minutes later
    const wall = (at: string | Date) => formatDateWithTimezone(at, 'America/New_York', 'hh:mm a');
    // As wall text the start looks twenty minutes later than now, though it came forty minutes
    // earlier.
    expect([wall(start), wall(now)]).toEqual(['01:30 AM', '01:10 AM']);
    expect(hasEventStarted(start, now)).toBe(true);
    // Reads 01:30 like the first start, yet lies twenty minutes after now.
    expect(hasEventStarted('2025-11-02T06:30:00.000Z', now)).toBe(false); // 01:30 EST
  });
});
