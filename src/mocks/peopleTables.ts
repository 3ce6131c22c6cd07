/*
 * Appends users, relationships and one deleted id to the shared `db` tables, at load and again
 * through `onResetDb`. Rows are pushed, not assigned, so those already in the tables stay. People
 * and relationships are built from the same fixed ids, so an id changed in one place carries into
 * both lists.
 */
import { DEFAULT_AVATAR, db, onResetDb, type DbRelationship, type DbUser } from './db';

// People of the profile and friends screens: a public stranger (morgan, 20), a friend of
// casey's, with friends over two pages, twelve of them shared with quinn (44); a private
// stranger; blocks both ways with alex; a deleted account. Alex's own friends stay as seeded.
const person = (
  id: number,
  username: string,
  firstName: string,
  lastName: string,
  visibility: DbUser['visibility'] = 'public',
): DbUser => ({
  id,
  username,
  email: `${username}@example.com`,
  phone: `+1415556${String(id).padStart(4, '0')}`,
  password: 'Password1!',
  firstName,
  lastName,
  bio: '',
  address: 'Portland',
  location: { latitude: 45.5152, longitude: -122.6784 },
  birthDate: null,
  avatar: DEFAULT_AVATAR,
  visibility,
  isPhoneVerified: true,
});

/**
 * Ten names are reused in turn over fourteen friends: index 1 and index 11 both give Young, so
 * pal22 and pal32 share it.
 */
const LAST_NAMES = [
  '',
  'Young',
  'Xu',
  'West',
  'Vance',
  'Underwood',
  'Torres',
  'Smith',
  'Reed',
  'Adams',
];
/**
 * Ids 21 to 34, which fit between morgan's 20 and riley's 40.
 */
const MORGAN_FRIENDS = Array.from({ length: 14 }, (_, index) => 21 + index);
/**
 * Ids 21 to 32; 33 and 34 get no row with quinn.
 */
const SHARED_WITH_QUINN = MORGAN_FRIENDS.slice(0, 12);

export const PEOPLE = {
  morgan: 20,
  riley: 40,
  taylor: 41,
  jordan: 42,
  ghost: 43,
  quinn: 44,
} as const;

const seedPeople = (): DbUser[] => [
  { ...person(PEOPLE.morgan, 'morgan', 'Morgan', 'Hale'), bio: 'Festivals, mostly.' },
  ...MORGAN_FRIENDS.map((id, index) =>
    person(id, `pal${id}`, `Pal${id}`, LAST_NAMES[index % LAST_NAMES.length] ?? ''),
  ),
  person(PEOPLE.riley, 'riley', 'Riley', 'Quinn', 'private'),
  person(PEOPLE.taylor, 'taylor', 'Taylor', 'Moss'),
  person(PEOPLE.jordan, 'jordan', 'Jordan', 'Park'),
  person(PEOPLE.ghost, 'ghost', 'Gone', 'Away'),
  person(PEOPLE.quinn, 'quinn', 'Quinn', 'Ford'),
];

/**
 * Adding the friend's id to a base keeps row ids apart: 2021 to 2034 for morgan, 2121 to 2132 for
 * quinn, then 2199 to 2201.
 */
const seedPeopleRelationships = (): DbRelationship[] => [
  ...MORGAN_FRIENDS.map((id) => ({
    id: 2000 + id,
    requesterId: PEOPLE.morgan,
    addresseeId: id,
    status: 'ACCEPTED' as const,
  })),
  ...SHARED_WITH_QUINN.map((id) => ({
    id: 2100 + id,
    requesterId: id,
    addresseeId: PEOPLE.quinn,
    status: 'ACCEPTED' as const,
  })),
  { id: 2199, requesterId: 4, addresseeId: PEOPLE.morgan, status: 'ACCEPTED' },
  { id: 2200, requesterId: 1, addresseeId: PEOPLE.taylor, status: 'BLOCKED' },
  { id: 2201, requesterId: PEOPLE.jordan, addresseeId: 1, status: 'BLOCKED' },
];

const seed = () => {
  db.users.push(...seedPeople());
  db.relationships.push(...seedPeopleRelationships());
  // The user row stays in `db.users`; this list alone marks the account as deleted.
  db.deletedUserIds.push(PEOPLE.ghost);
};

seed();
onResetDb(seed);
