/*
 * Checks the pure helpers behind the chat message list against tables of inputs and expected
 * results. The merge cases build lists with `sent` and `pending` and compare them as short strings
 * from `shape`. They keep one order, sent messages by rising index and then unsent items, because
 * `addNewMessage` runs a binary search over the sent part. Merging and row keys both recognise a
 * user's own echo by local id and author, so a change to one affects the other.
 */
import { fakeChatMessage } from '@/test/chatFactories';
import {
  addNewMessage,
  checkRepliedMessageValue,
  findUrlInText,
  getLastIndex,
  getMessageKey,
  isValidURL,
  ticketIdOf,
} from './messageList';
import type { ChatMessage } from './types';

/**
 * Passed as the clock, so the expected sums do not depend on `Date.now()`.
 */
const NOW = 1_700_000_000_000;

describe('getLastIndex', () => {
  // Index 0 counts as a last message: a truthiness check would give 0 instead of 1 + NOW. A
  // deleted last message adds 2, so index 7 gives 9 + NOW.
  it.each([
    ['no last message', undefined, undefined, 0],
    ['a last message without index', {}, undefined, 0],
    ['last index 0', { index: 0 }, undefined, 0 + 1 + NOW],
    ['last index 7', { index: 7 }, { attributes: { type: 'text' } }, 7 + 1 + NOW],
    [
      'last index 7, the recorded message deleted',
      { index: 7 },
      { attributes: { deleted: true } },
      7 + 2 + NOW,
    ],
  ])('%s', (_case, lastMessage, recorded, expected) => {
    expect(getLastIndex({ lastMessage }, recorded, NOW)).toBe(expected);
  });
});

const sent = (index: number, value = `m${index}`) => fakeChatMessage({ index, value });
/**
 * An echo replaces an unsent item when local id and author both agree, so the echoes below repeat
 * author '1'.
 */
const pending = (localId: string, index: number) =>
  fakeChatMessage({ index, sent: false, localId, author: '1', value: localId });
/**
 * "~" marks an unsent item and "!" a failed one: "~50:a" is unsent item a at temporary index 50.
 */
const shape = (list: ChatMessage[]) =>
  list.map((m) => `${m.sent ? '' : '~'}${m.index}:${m.value}${m.failed ? '!' : ''}`);

describe('addNewMessage', () => {
  // With two unsent items, echo a at index 1 first removes ~50:a; one sent message is left, so the
  // echo goes in at place 1, before ~60:b. In the empty conversation b shares index 0 with the
  // echo yet stays, since equal indexes are replaced within the sent part alone.
  it.each<[string, ChatMessage[], ChatMessage, string[]]>([
    ['appends a newer message', [sent(0), sent(1)], sent(2), ['0:m0', '1:m1', '2:m2']],
    ['puts an older message in its place', [sent(0), sent(2)], sent(1), ['0:m0', '1:m1', '2:m2']],
    [
      'replaces the message of the same index',
      [sent(0), sent(1)],
      sent(1, 'edited'),
      ['0:m0', '1:edited'],
    ],
    [
      'replaces only its own optimistic item and keeps the others',
      [sent(0), pending('a', 50), pending('b', 60)],
      fakeChatMessage({ index: 1, value: 'sent a', localId: 'a', author: '1' }),
      ['0:m0', '1:sent a', '~60:b'],
    ],
    [
      'keeps optimistic items when another user’s message arrives',
      [sent(0), pending('a', 50)],
      sent(1),
      ['0:m0', '1:m1', '~50:a'],
    ],
    [
      'replaces the first send into an empty conversation in place',
      [pending('a', 0), pending('b', 0)],
      fakeChatMessage({ index: 0, value: 'sent a', localId: 'a', author: '1' }),
      ['0:sent a', '~0:b'],
    ],
    [
      'replaces a failed item by its late echo',
      [sent(0), { ...pending('a', 50), failed: true }],
      fakeChatMessage({ index: 1, value: 'sent a', localId: 'a', author: '1' }),
      ['0:m0', '1:sent a'],
    ],
  ])('%s', (_case, list, message, expected) => {
    expect(shape(addNewMessage(list, message))).toEqual(expected);
  });

  it('leaves the list as it is for a message that maps to nothing', () => {
    const list = [sent(0)];
    // The same array must come back, not an equal copy.
    expect(addNewMessage(list, undefined)).toBe(list);
  });

  it('marks the merged message sent and keeps every other item as it was', () => {
    const list = [sent(0), sent(1), sent(3)];
    // The input says unsent, so the `sent: true` expected below has to come from the merge.
    const next = addNewMessage(list, { ...sent(2), sent: false });
    expect(next[2]).toMatchObject({ index: 2, sent: true });
    // The old place 2 has moved to place 3, behind the inserted message.
    expect([next[0], next[1], next[3]]).toEqual([list[0], list[1], list[2]]);
    // `toEqual` would accept a copy; `toBe` proves the item kept its identity, which spares its
    // bubble a redraw.
    expect(next[0]).toBe(list[0]);
    expect(list).toHaveLength(3);
  });
});

describe('getMessageKey', () => {
  // Both items carry index 0, so keys made from the index would collide; the local ids give
  // "local-a" and "local-b".
  it('gives two sends into an empty conversation distinct keys, kept by their echoes', () => {
    const first = pending('a', 0);
    const second = pending('b', 0);
    expect(getMessageKey(first, '1')).not.toBe(getMessageKey(second, '1'));
    expect(
      getMessageKey({ index: 0, localId: 'a', sent: true, author: first.author }, first.author),
    ).toBe(getMessageKey(first, first.author));
    expect(getMessageKey({ index: 4, sent: true, author: '2' }, '1')).toBe('4');
  });

  it('never gives two rows one key when another user copies a local id into their attributes', () => {
    const mine = pending('a', 0);
    const copied = { index: 7, localId: 'a', sent: true, author: 'someone else' };
    const alsoCopied = { index: 8, localId: 'a', sent: true, author: 'someone else' };
    // The keys are "local-a", "7" and "8": a sent message by another author falls back to its
    // index.
    const keys = [mine, copied, alsoCopied].map((message) => getMessageKey(message, mine.author));
    expect(new Set(keys).size).toBe(3);
    // Nor does their message take the place of the user's own item on its way.
    const list = addNewMessage([mine], { ...mine, ...copied, value: 'not yours' });
    // The authors differ, so the unsent item is not removed and the sent message goes in before
    // it.
    expect(list.map((item) => [item.sent, item.value])).toEqual([
      [true, 'not yours'],
      [false, mine.value],
    ]);
  });
});

describe('isValidURL', () => {
  it.each([
    ['https://example.com', true],
    ['look at http://example.com now', true],
    ['see:https://x', true],
    ['HTTPS://EXAMPLE.COM', false],
    ['www.example.com', false],
    ['http:/example.com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });
});

describe('findUrlInText', () => {
  // The earliest address wins, whichever scheme it has, and a tab ends it just as a space does.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['look at https://example.com/a and http://other.org', 'https://example.com/a'],
    ['first http://a.org then https://b.org', 'http://a.org'],
    ['tab\thttps://example.com\tafter', 'https://example.com'],
    ['no address here', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(findUrlInText(text)).toBe(expected);
  });
});

describe('checkRepliedMessageValue', () => {
  // Only the attributes are filled in, as nothing else of the service message is read for a file's
  // name.
  const withName = (name: unknown) =>
    ({ attributes: { type: 'file', name } }) as unknown as ChatMessage['twilioMessage'];
  // A file's name comes from the attributes, never from `value`, so a local path is not shown. The
  // cast 'poll' reaches the default branch.
  it.each<[string, Partial<ChatMessage>, string | undefined]>([
    ['text', { type: 'text', value: 'hi' }, 'hi'],
    ['link', { type: 'link', value: 'see https://x.org' }, 'see https://x.org'],
    ['image', { type: 'image', value: 'file:///pic.jpg' }, 'file:///pic.jpg'],
    ['video', { type: 'video', value: 'v.mp4', thumbnailUri: 'thumb.jpg' }, 'thumb.jpg'],
    ['file with a name', { type: 'file', twilioMessage: withName('plan.pdf') }, 'plan.pdf'],
    ['file without a name', { type: 'file', twilioMessage: withName('') }, 'File'],
    ['optimistic file', { type: 'file', value: 'file:///a.pdf' }, 'File'],
    ['ticket', { type: 'ticket', value: '{"id":3}' }, 'Ticket'],
    ['another type', { type: 'poll' as ChatMessage['type'] }, undefined],
  ])('%s', (_case, overrides, expected) => {
    expect(checkRepliedMessageValue(fakeChatMessage(overrides))).toBe(expected);
  });
});

describe('ticketIdOf', () => {
  // "null" parses without an error and needs the optional access, while "not json" throws and is
  // caught.
  it.each([
    ['{"id":12}', 12],
    ['{"id":12,"owner":{"id":3}}', 12],
    ['{"id":"12"}', undefined],
    ['{}', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s gives %j', (value, expected) => {
    expect(ticketIdOf(value)).toBe(expected);
  });
});
