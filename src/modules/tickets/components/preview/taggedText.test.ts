/*
 * Checks the one-line text for a list of tagged users, and that toggling a friend goes by id
 * alone.
 */
import { fakeUser } from '@/test/eventFactories';
import { toggleUser } from '@/modules/tickets/components/friends/FriendBlocks';
import { taggedUsersText } from './taggedText';

describe('tagged users', () => {
  const [ann, ben, cy, di, ed] = ['Ann', 'Ben', 'Cy', 'Di', 'Ed'].map((firstName, i) =>
    fakeUser({ id: i + 1, firstName }),
  ) as [ReturnType<typeof fakeUser>, ...ReturnType<typeof fakeUser>[]];

  it.each([
    [[], ''],
    [[ann], 'Ann'],
    [[ann, ben], 'Ann + 1 friend'],
    [[ann, ben, cy, di, ed], 'Ann + 4 friends'],
  ])('reads %#', (users, text) => {
    expect(taggedUsersText(users as { firstName: string }[])).toBe(text);
  });

  it('toggles a friend by id', () => {
    const added = toggleUser([ann], { ...ben!, firstName: 'changed' });
    expect(added.map((user) => user.id)).toEqual([1, 2]);
    // The spread makes a new object that still has id 1, so Ann is taken off again and [1, 2]
    // becomes [2].
    expect(toggleUser(added, { ...ann }).map((user) => user.id)).toEqual([2]);
  });
});
