/*
 * Checks the list rules behind the media screen: which messages are shown, how the gallery takes
 * in new ones, when a scroll counts as at the end, and which of several overlapping loads may
 * land. The gallery cases run the newest page, live additions and older pages through the same
 * merge, since all of them must obey the same filter and order. Messages are compared by index,
 * which keeps the expected order readable.
 */
import type { ConversationMessage } from '@/core/platform/conversations';
import type { ChatMessage } from '@/modules/chat';
import { fakeChatMessage } from '@/test/chatFactories';
import {
  createNewestLoads,
  isGalleryMedia,
  mergeGallery,
  reachedScrollEnd,
  shownMessages,
} from './mediaLists';

/**
 * Months count from zero, so 4 is May; noon UTC keeps the dates a whole day apart.
 */
const day = (n: number) => new Date(Date.UTC(2026, 4, n, 12));

const withAttributes = (attributes: Record<string, unknown>) =>
  ({ attributes }) as unknown as ConversationMessage;

/**
 * The date follows the index unless one is given, so a higher index is also newer; cases that need
 * the two to disagree pass their own date.
 */
const picture = (index: number, date = day(index), more: Partial<ChatMessage> = {}) =>
  fakeChatMessage({
    index,
    type: 'image',
    value: `file:///p${index}.jpg`,
    dateCreated: date,
    ...more,
  });

const indexes = (list: readonly ChatMessage[]) => list.map((message) => message.index);

describe('shownMessages', () => {
  it('keeps mapped messages of a known kind that are not deleted, in their order', () => {
    const deleted = fakeChatMessage({ index: 2, twilioMessage: withAttributes({ deleted: true }) });
    // A deleted attribute that is false must not hide the message; the filter asks for exactly
    // true.
    const kept = fakeChatMessage({ index: 3, twilioMessage: withAttributes({ deleted: false }) });
    expect(indexes(shownMessages([picture(1), undefined, deleted, kept]))).toEqual([1, 3]);
  });
});

describe('mergeGallery', () => {
  it.each([
    {
      path: 'newest page',
      gallery: [],
      incoming: [picture(1), picture(3), picture(2)],
      expected: [3, 2, 1],
    },
    {
      path: 'newest page with a text, a file and a blank picture',
      gallery: [],
      incoming: [
        picture(1),
        fakeChatMessage({ index: 2, type: 'text' }),
        fakeChatMessage({ index: 3, type: 'file', value: 'https://x/f.pdf' }),
        picture(4, day(4), { value: '' }),
        picture(5, day(5), { type: 'video' }),
      ],
      expected: [5, 1],
    },
    {
      path: 'live add of a newer picture',
      gallery: [picture(2), picture(1)],
      incoming: [picture(3)],
      expected: [3, 2, 1],
    },
    {
      path: 'live add whose media could not be had (no blank cell)',
      gallery: [picture(2), picture(1)],
      incoming: [picture(3, day(3), { value: '' })],
      expected: [2, 1],
    },
    {
      path: 'live add of a message already listed (echo of a page item)',
      gallery: [picture(2), picture(1)],
      incoming: [picture(2, day(2), { value: 'file:///again.jpg' })],
      expected: [2, 1],
    },
    {
      path: 'live add of an optimistic item',
      gallery: [picture(1)],
      incoming: [picture(99, day(9), { sent: false })],
      expected: [1],
    },
    {
      path: 'older page goes behind',
      gallery: [picture(12), picture(11)],
      incoming: [picture(1), picture(2)],
      expected: [12, 11, 2, 1],
    },
    {
      path: 'a picture dated out of index order sorts by its date',
      gallery: [picture(12), picture(11)],
      incoming: [picture(5, day(20))],
      expected: [5, 12, 11],
    },
    {
      path: 'same moment: the higher index first',
      gallery: [picture(1, day(3))],
      incoming: [picture(2, day(3))],
      expected: [2, 1],
    },
  ])('$path', ({ gallery, incoming, expected }) => {
    const merged = mergeGallery(gallery, incoming);
    expect(indexes(merged)).toEqual(expected);
    // The merge filters what comes in but keeps the existing gallery as it is, so this holds as
    // long as the starting list held gallery media alone.
    expect(merged.every(isGalleryMedia)).toBe(true);
  });

  it('takes the newer copy of a listed message', () => {
    // Both copies have index 1: the listed one is dropped because its index came in again, and the
    // incoming one takes its place.
    const merged = mergeGallery([picture(1)], [picture(1, day(1), { value: 'file:///new.jpg' })]);
    expect(merged.map((message) => message.value)).toEqual(['file:///new.jpg']);
  });
});

describe('reachedScrollEnd', () => {
  const at = (y: number, height = 600, content = 2000) => ({
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height },
    contentSize: { width: 375, height: content },
  });
  // With a height of 600 and content of 2000, the end starts at 2000 - 2 = 1998: a rest at 1398
  // reaches exactly that, while 1397 reaches 1997 and falls short.
  it.each([
    [1400, true],
    [1398, true],
    [1397, false],
    [0, false],
  ])('a rest at y %p: %p', (y, expected) => {
    expect(reachedScrollEnd(at(y))).toBe(expected);
  });

  // Such content cannot scroll, so its offset stays 0; 0 + 600 is already past 300 - 2.
  it('counts a content shorter than the screen as its end', () => {
    expect(reachedScrollEnd(at(0, 600, 300))).toBe(true);
  });
});

describe('createNewestLoads', () => {
  it('lets only the latest load land, with what arrived since it started', () => {
    const loads = createNewestLoads();
    const first = loads.start();
    loads.arrived(picture(20));
    // Starting again makes the first ticket stale and empties the list of arrivals, which is why
    // message 20 is missing from the result below.
    const second = loads.start();
    loads.arrived(picture(21));
    loads.arrived(picture(22));
    expect(loads.isLatest(first)).toBe(false);
    expect(loads.isLatest(second)).toBe(true);
    expect(indexes(loads.arrivedSinceStart())).toEqual([21, 22]);
  });
});
