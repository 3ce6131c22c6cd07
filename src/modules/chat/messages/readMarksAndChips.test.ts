/*
 * Checks the grouping of reactions into chips and the rules for marking an own message as seen.
 * The read marks work in two steps: `readHorizonOf` reduces the participants to one index or null,
 * and `checkSeenMessage` compares that horizon with a message's index.
 */
import { modifiedReactionsList } from './groupedReactions';
import { checkSeenMessage, readHorizonOf } from './readMarks';
import type { MessageReaction } from './types';

/**
 * Plain letters serve as emoji, and the slug repeats them, so the expected chips stay readable.
 */
const reaction = (userIdentity: string, emoji: string): MessageReaction => ({
  userIdentity,
  userAvatar: `a/${userIdentity}.png`,
  username: `User ${userIdentity}`,
  slug: emoji,
  emoji,
});

describe('modifiedReactionsList', () => {
  // Each expected row is emoji, count and user ids. The count is of users, not entries: user 1
  // listed twice with A and user 2 once give 2.
  it.each([
    ['no reactions', [], []],
    ['a missing list', undefined, []],
    ['a null list', null, []],
    ['one user', [reaction('1', 'A')], [['A', 1, ['1']]]],
    [
      'chips in first-appearance order',
      [reaction('1', 'B'), reaction('2', 'A'), reaction('3', 'B')],
      [
        ['B', 2, ['1', '3']],
        ['A', 1, ['2']],
      ],
    ],
    [
      'a user counted once per emoji',
      [reaction('1', 'A'), reaction('1', 'A'), reaction('2', 'A')],
      [['A', 2, ['1', '2']]],
    ],
  ])('%s', (_, list, expected) => {
    const chips = modifiedReactionsList(list);
    expect(
      chips.map((chip) => [chip.emoji, chip.count, chip.users.map((u) => u.userIdentity)]),
    ).toEqual(expected);
  });

  it('a chip carries its first entry fields', () => {
    const [chip] = modifiedReactionsList([reaction('7', 'A'), reaction('8', 'A')]);
    expect(chip).toMatchObject({ userIdentity: '7', userAvatar: 'a/7.png', username: 'User 7' });
  });
});

describe('read marks', () => {
  // Null needs its own check, since `null >= 0` is true in JavaScript and would mark message 0 as
  // seen.
  it.each([
    [null, 0, false],
    [undefined, 0, false],
    [0, 0, true],
    [4, 5, false],
    [5, 5, true],
    [9, 5, true],
    [Number.NaN, 0, false],
    [5, 1e9, false],
  ])('a horizon of %p and an index of %p: seen %p', (horizon, index, seen) => {
    expect(checkSeenMessage(horizon, index)).toBe(seen);
  });

  const member = (identity: string, lastReadMessageIndex: number | null) => ({
    identity,
    lastReadMessageIndex,
  });

  // User '1' is the reader's own identity, so its 9 is ignored and the lowest of 7 and 3 is taken.
  // A null index gives no horizon, unless that member is listed as deleted. With nobody else left
  // the result is null, not the infinite starting value.
  it.each([
    ['the other party of a direct conversation', [member('1', 0), member('2', 7)], [], 7],
    ['the lowest of the other members', [member('1', 9), member('2', 7), member('3', 3)], [], 3],
    ['none while a member has read nothing', [member('2', 7), member('3', null)], [], null],
    ['members who left do not count', [member('2', 7), member('3', null)], ['3'], 7],
    ['none without other members', [member('1', 4)], [], null],
  ])('%s', (_, participants, deleted, horizon) => {
    expect(readHorizonOf(participants, '1', deleted)).toBe(horizon);
  });
});
