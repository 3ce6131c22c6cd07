/*
 * Checks the two texts of a conversation row that are worked out without rendering: the line for
 * the last message and its age. Both are driven by tables of input and expected text, including
 * malformed attributes and dates.
 */
import { customRelativeTime } from './customRelativeTime';
import { DELETED_MESSAGE_TEXT, getLastMessageInfo } from './lastMessageInfo';

describe('getLastMessageInfo', () => {
  // Photos, videos and files ignore the body, while a ticket or link needs a non-empty one. An
  // unknown or absent type gives an empty line even when there is a body.
  it.each([
    ['image', 'x', 'Sent a photo'],
    ['video', null, 'Sent a video'],
    ['ticket', '{"id":4}', 'Shared Ticket'],
    ['ticket', '', ''],
    ['link', 'https://a.example', 'Sent a link'],
    ['link', null, ''],
    ['file', null, 'Sent a file'],
    ['text', 'Hi there', 'Hi there'],
    ['text', null, ''],
    ['sticker', 'x', ''],
    [undefined, 'x', ''],
  ])('type %s with body %p gives %p', async (type, body, expected) => {
    await expect(getLastMessageInfo({ body, attributes: { type: type ?? null } })).resolves.toEqual(
      { messageBody: expected },
    );
  });

  // The deleted flag must be tested before the type, or the first case would show its body.
  it.each([
    ['text', 'secret words'],
    ['image', null],
    ['ticket', '{"id":4}'],
  ])('a deleted %s message shows as deleted, never its content', async (type, body) => {
    await expect(
      getLastMessageInfo({ body, attributes: { type, deleted: true } }),
    ).resolves.toEqual({ messageBody: DELETED_MESSAGE_TEXT });
  });

  // Attributes can be any JSON value, so null, a string, an array and a number must all resolve
  // and not reject.
  it.each([null, 'text', [1], 5])(
    'hostile attributes %p give an empty line',
    async (attributes) => {
      await expect(getLastMessageInfo({ body: 'x', attributes })).resolves.toEqual({
        messageBody: '',
      });
    },
  );

  it('no message gives an empty line', async () => {
    await expect(getLastMessageInfo(undefined)).resolves.toEqual({ messageBody: '' });
  });
});

describe('customRelativeTime', () => {
  // A fixed present is passed as the second argument, so the results do not depend on the clock.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const secondsAgo = (seconds: number) => new Date(now - seconds * 1000);
  const DAY = 86_400;

  // Most rows sit on either side of a unit's limit, such as 59 and 60 seconds. The value -120 is a
  // date in the future. 364 days are still months: 364 / 30 is 12.13, cut to 12.
  it.each([
    [-120, 'few seconds'],
    [0, 'few seconds'],
    [29.9, 'few seconds'],
    [30, '30 seconds'],
    [45, '45 seconds'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [119, '1 minute'],
    [120, '2 minutes'],
    [3_599, '59 minutes'],
    [3_600, '1 hour'],
    [7_200, '2 hours'],
    [86_399, '23 hours'],
    [DAY, '1 day'],
    [29 * DAY, '29 days'],
    [30 * DAY - 1, '29 days'],
    [30 * DAY, '1 month'],
    [60 * DAY, '2 months'],
    [364 * DAY, '12 months'],
    [365 * DAY, '1 year'],
    [2 * 365 * DAY, '2 years'],
  ])('%p seconds give %p', (seconds, expected) => {
    const text = customRelativeTime(secondsAgo(seconds), now);
    expect(text).toBe(expected);
    expect(text).not.toMatch(/ago/);
  });

  it('an invalid date reads as a few seconds', () => {
    expect(customRelativeTime(new Date(Number.NaN), now)).toBe('few seconds');
  });
});
