/*
 * Checks how one user's reaction is added, changed and taken back in a message's reaction list.
 * `applyReaction` and `removeReaction` work out the list after a choice or a pressed chip, while
 * `withOwnReaction` carries the user's result over to a list that may have changed meanwhile. The
 * acting user is '1' throughout, and the other entries must keep their content and order.
 */
import { applyReaction, removeReaction, withOwnReaction } from './reactions';
import type { MessageReaction } from './types';

/**
 * The name differs from the "User 1" that `reaction('1')` writes, which shows whether an entry was
 * kept or written anew.
 */
const me = { identity: '1', avatar: 'avatars/1.jpg', username: 'Alex Morgan' };
const thumbsUp = { emoji: '\u{1F44D}', slug: 'thumbs_up' };
const haHa = { emoji: '\u{1F923}', slug: 'ha_ha' };
const reaction = (userIdentity: string, choice = thumbsUp): MessageReaction => ({
  userIdentity,
  userAvatar: `avatars/${userIdentity}.jpg`,
  username: `User ${userIdentity}`,
  ...choice,
});
const short = (list: MessageReaction[]) => list.map((r) => `${r.userIdentity}:${r.slug}`);

describe('applyReaction', () => {
  // The emoji decides between taking back and changing: user 1 choosing thumbs_up again loses the
  // entry, while ha_ha replaces it at the same place.
  it.each<[string, MessageReaction[], typeof thumbsUp, string[]]>([
    ['adds the first reaction', [], thumbsUp, ['1:thumbs_up']],
    ['adds after the others', [reaction('2')], haHa, ['2:thumbs_up', '1:ha_ha']],
    ['takes the same emoji back', [reaction('2'), reaction('1')], thumbsUp, ['2:thumbs_up']],
    [
      'changes the emoji in place',
      [reaction('1'), reaction('2')],
      haHa,
      ['1:ha_ha', '2:thumbs_up'],
    ],
  ])('%s', (_case, list, choice, expected) => {
    expect(short(applyReaction(list, me, choice))).toEqual(expected);
  });

  it('writes the user’s avatar and name on a new reaction, and keeps them on a change', () => {
    expect(applyReaction([], me, thumbsUp)).toEqual([
      { userIdentity: '1', userAvatar: 'avatars/1.jpg', username: 'Alex Morgan', ...thumbsUp },
    ]);
    // The changed entry still says "User 1", not "Alex Morgan": a change touches emoji and slug
    // alone.
    expect(applyReaction([reaction('1')], me, haHa)).toEqual([{ ...reaction('1'), ...haHa }]);
  });
});

describe('removeReaction', () => {
  const list = [reaction('1'), reaction('2'), reaction('3', haHa)];
  // In a group, user 2's thumbs_up chip removes user 1's thumbs_up, as the chip stands for the
  // emoji; user 2's own entry stays. The ha_ha chip changes nothing, because user 1 has no entry
  // with that emoji.
  it.each<[string, MessageReaction, string, string[]]>([
    ['group: any chip of the user’s emoji', reaction('2'), 'group', ['2:thumbs_up', '3:ha_ha']],
    [
      'group: an emoji the user did not use',
      reaction('3', haHa),
      'group',
      ['1:thumbs_up', '2:thumbs_up', '3:ha_ha'],
    ],
    ['direct: the user’s own chip', reaction('1'), 'direct', ['2:thumbs_up', '3:ha_ha']],
    [
      'direct: the other party’s chip',
      reaction('2'),
      'direct',
      ['1:thumbs_up', '2:thumbs_up', '3:ha_ha'],
    ],
  ])('%s', (_case, chip, type, expected) => {
    expect(short(removeReaction(list, '1', chip, type))).toEqual(expected);
  });
});

describe('withOwnReaction', () => {
  // What a rewrite puts on a list another phone wrote meanwhile: only the user's entry changes.
  it.each<[string, MessageReaction[], MessageReaction | undefined, string[]]>([
    [
      'in its old place',
      [reaction('2'), reaction('1'), reaction('3')],
      reaction('1', haHa),
      ['2:thumbs_up', '1:ha_ha', '3:thumbs_up'],
    ],
    [
      'at the end when the user had none',
      [reaction('2')],
      reaction('1', haHa),
      ['2:thumbs_up', '1:ha_ha'],
    ],
    ['out when the user takes it back', [reaction('1'), reaction('2')], undefined, ['2:thumbs_up']],
    [
      'once, however often the list held it',
      [reaction('1'), reaction('2'), reaction('1', haHa)],
      reaction('1'),
      ['1:thumbs_up', '2:thumbs_up'],
    ],
  ])('puts the user’s entry %s', (_case, list, own, expected) => {
    // With entries 1, 2, 1 the new one takes the first place and the later duplicate is dropped,
    // leaving 1, 2.
    expect(short(withOwnReaction(list, '1', own))).toEqual(expected);
  });
});
