/*
 * Checks how member records are sorted into status groups, how the owner is found, how the
 * one-line descriptions read and which user ids are excluded. Records come from one small builder
 * and go straight into the functions, so nothing is rendered and no request is made.
 */
import type { EventSpaceMember, EventSpaceUser } from '@/modules/eventSpaces/types';
import {
  excludedUserIds,
  groupMembers,
  memberDescription,
  ownerDescription,
  ownerOf,
} from './memberGroups';

/**
 * The user id is ten times the record id, so a test that mixes the two up fails: record 2 belongs
 * to user 20.
 */
const member = (
  id: number,
  status: EventSpaceMember['status'],
  role: EventSpaceMember['role'] = 'member',
): EventSpaceMember => ({
  id,
  userId: id * 10,
  role,
  status,
  user: {
    id: id * 10,
    username: `user${id}`,
    firstName: 'Ann',
    lastName: 'Lee',
    avatar: '',
    address: 'Oakland',
  },
});

const ids = (list: readonly EventSpaceMember[]) => list.map((entry) => entry.id);

describe('member groups', () => {
  it.each([
    {
      name: 'owner in no group, members by status in source order',
      source: [member(1, 'in', 'owner'), member(2, 'out'), member(3, 'in'), member(4, 'in')],
      groups: { in: [3, 4], maybe: [], out: [2], invited: [] },
    },
    {
      name: 'an invited member after the others, an owner listed last still left out',
      source: [member(5, 'invited'), member(6, 'maybe'), member(7, 'maybe', 'owner')],
      groups: { in: [], maybe: [6], out: [], invited: [5] },
    },
    { name: 'no members at all', source: [], groups: { in: [], maybe: [], out: [], invited: [] } },
  ])('$name', ({ source, groups }) => {
    const built = groupMembers(source);
    expect({
      in: ids(built.in),
      maybe: ids(built.maybe),
      out: ids(built.out),
      invited: ids(built.invited),
    }).toEqual(groups);
  });

  // These names are found on every plain object or array. With a bare lookup,
  // groups['constructor'] would yield an inherited function, and calling push on it would throw.
  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'constructor', 'push'])(
    'leaves a member of status %s out of every group, the others grouped',
    (status) => {
      const odd = member(2, status as EventSpaceMember['status']);
      const built = groupMembers([member(1, 'in'), odd, member(3, 'invited')]);
      // The key list is compared whole, so an odd status must not add a fifth group either.
      expect(Object.keys(built)).toEqual(['in', 'maybe', 'out', 'invited']);
      expect(
        Object.values(built)
          .flat()
          .map((entry) => entry.id),
      ).toEqual([1, 3]);
    },
  );

  it('takes the first owner record as the owner', () => {
    expect(ownerOf([member(2, 'in'), member(3, 'in', 'owner')])?.id).toBe(3);
    expect(ownerOf([member(2, 'in')])).toBeUndefined();
  });

  it('writes the owner with two blanks before the bullet and members with one', () => {
    const { user } = member(1, 'in');
    expect(memberDescription(user)).toBe('Ann Lee • Oakland');
    expect(ownerDescription(user)).toBe('Ann Lee  • Oakland');
  });

  it.each([
    ['no first or last name', { firstName: '', lastName: undefined }, 'user1 • Berkeley'],
    ['names and city that are not text', { firstName: 7, lastName: {}, address: [] }, 'user1 • '],
  ])('describes a member with %s by the username', (_case, fields, expected) => {
    // The odd fields are spread last to replace the good ones. With both names unusable the
    // username user1 stands in, and an address of [] leaves nothing after the bullet.
    const user = { ...member(1, 'in').user, address: 'Berkeley', ...fields } as EventSpaceUser;
    expect(memberDescription(user)).toBe(expected);
  });

  it('excludes every member but the owner, the invited included', () => {
    // The result holds user ids, not record ids: records 2, 3 and 4 give 20, 30 and 40.
    expect(
      excludedUserIds([
        member(1, 'in', 'owner'),
        member(2, 'invited'),
        member(3, 'out'),
        member(4, 'maybe'),
      ]),
    ).toEqual([20, 30, 40]);
  });
});
