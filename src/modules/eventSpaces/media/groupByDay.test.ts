/*
 * Checks that messages are grouped under the day they were sent on the phone's clock, with days
 * and the messages inside them newest first. The tests pass a fixed current moment, which decides
 * whether a day's text carries its year, and all but the first pass a zone too.
 */
import { fakeChatMessage } from '@/test/chatFactories';
import { messagesGroupByDay } from './groupByDay';

const link = (index: number, iso: string) =>
  fakeChatMessage({ index, type: 'link', value: `https://x/${index}`, dateCreated: new Date(iso) });

/**
 * Flattens the Map to pairs in insertion order, so the comparison covers the order of the groups
 * as well as their content.
 */
const grouped = (groups: ReturnType<typeof messagesGroupByDay>) =>
  [...groups.entries()].map(([day, messages]) => [day, messages.map((m) => m.index)]);

describe('messagesGroupByDay', () => {
  it("reads the days on the phone's own clock by default", () => {
    const at = new Date('2026-03-05T02:00:00Z');
    // No zone is given, so Intl uses the machine's own, and the test holds wherever it runs.
    const phoneDay = new Intl.DateTimeFormat('en-US', { month: 'long', day: '2-digit' }).format(at);
    expect([...messagesGroupByDay([link(1, at.toISOString())], at).keys()]).toEqual([phoneDay]);
  });

  it('orders a year end newest first and writes the year of the past year', () => {
    const groups = messagesGroupByDay(
      [
        link(1, '2025-12-30T10:00:00Z'),
        link(2, '2026-01-03T09:00:00Z'),
        link(3, '2026-01-03T18:00:00Z'),
        link(4, '2025-12-30T22:00:00Z'),
      ],
      new Date('2026-02-01T00:00:00Z'),
      'UTC',
    );
    expect(grouped(groups)).toEqual([
      ['January 03', [3, 2]],
      ['December 30, 2025', [4, 1]],
    ]);
  });

  it('keeps the same day of two years apart, the newer first', () => {
    const groups = messagesGroupByDay(
      [link(1, '2025-03-05T10:00:00Z'), link(2, '2026-03-05T10:00:00Z')],
      new Date('2026-06-01T00:00:00Z'),
      'UTC',
    );
    expect(grouped(groups)).toEqual([
      ['March 05', [2]],
      ['March 05, 2025', [1]],
    ]);
  });

  // A space's event may be in another zone: the days are the phone's own.
  it.each([
    ['America/Los_Angeles', [['March 04', [1, 2]]]],
    ['Asia/Tokyo', [['March 05', [1, 2]]]],
    [
      'Europe/London',
      [
        ['March 05', [1]],
        ['March 04', [2]],
      ],
    ],
  ])('groups by the day on the phone in %s', (phoneZone, expected) => {
    // 02:00 UTC on March 5 is 18:00 on March 4 in Los Angeles, and 20:00 UTC on March 4 is 05:00
    // on March 5 in Tokyo, so each zone joins the two messages under a different day.
    const groups = messagesGroupByDay(
      [link(1, '2026-03-05T02:00:00Z'), link(2, '2026-03-04T20:00:00Z')],
      new Date('2026-04-01T12:00:00Z'),
      phoneZone,
    );
    expect(grouped(groups)).toEqual(expected);
  });
});
