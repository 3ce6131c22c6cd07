import { DEFAULT_AVATAR, db, onResetDb, type DbRelationship, type DbUser } from './db';

// People of the profile and friends screens: a public stranger (morgan, 20) with friends over
// two pages, most of them alex's too; a private stranger; blocks both ways; a deleted account.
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
const MORGAN_FRIENDS = Array.from({ length: 14 }, (_, index) => 21 + index);
// alex shares twelve of morgan's fourteen friends.
const SHARED_WITH_ALEX = MORGAN_FRIENDS.slice(0, 12);

export const PEOPLE = {
  morgan: 20,
  riley: 40,
  taylor: 41,
  jordan: 42,
  ghost: 43,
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
];

const seedPeopleRelationships = (): DbRelationship[] => [
  ...MORGAN_FRIENDS.map((id) => ({
    id: 2000 + id,
    requesterId: PEOPLE.morgan,
    addresseeId: id,
    status: 'ACCEPTED' as const,
  })),
  ...SHARED_WITH_ALEX.map((id) => ({
    id: 2100 + id,
    requesterId: id,
    addresseeId: 1,
    status: 'ACCEPTED' as const,
  })),
  { id: 2200, requesterId: 1, addresseeId: PEOPLE.taylor, status: 'BLOCKED' },
  { id: 2201, requesterId: PEOPLE.jordan, addresseeId: 1, status: 'BLOCKED' },
];

const seed = () => {
  db.users.push(...seedPeople());
  db.relationships.push(...seedPeopleRelationships());
  db.deletedUserIds.push(PEOPLE.ghost);
};

seed();
onResetDb(seed);
