// In-memory tables of the backend double. Every feature adds its tables here and seeds
// them in `seed`; `resetDb` puts the seed back so each test starts from the same state.
export interface DbUser {
  id: number;
  username: string;
  email: string;
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  bio: string;
  address: string;
  location: { latitude: number; longitude: number } | null;
  birthDate: string | null;
  avatar: string;
  visibility: 'public' | 'private';
  isPhoneVerified: boolean;
}

export interface DbSession {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

export interface Db {
  users: DbUser[];
  sessions: DbSession[];
  /** Object-store double: key -> uploaded bytes and their content type. */
  objects: Map<string, { contentType: string; body: ArrayBuffer }>;
  nextId: number;
}

export const DEFAULT_AVATAR = 'images/default_avatar_url.png';

const seedUsers = (): DbUser[] => [
  {
    id: 1,
    username: 'alex',
    email: 'alex@example.com',
    phone: '+14155550101',
    password: 'Password1!',
    firstName: 'Alex',
    lastName: 'Rivera',
    bio: 'Concerts and football.',
    address: 'San Francisco',
    location: { latitude: 37.7749, longitude: -122.4194 },
    birthDate: '1990-03-05',
    avatar: DEFAULT_AVATAR,
    visibility: 'public',
    isPhoneVerified: true,
  },
  {
    id: 2,
    username: 'sam',
    email: 'sam@example.com',
    phone: '+14155550102',
    password: 'Password1!',
    firstName: 'Sam',
    lastName: 'Lee',
    bio: '',
    address: 'Oakland',
    location: { latitude: 37.8044, longitude: -122.2712 },
    birthDate: '1992-07-14',
    avatar: DEFAULT_AVATAR,
    visibility: 'public',
    isPhoneVerified: true,
  },
  {
    id: 3,
    username: 'jo',
    email: 'jo@example.com',
    phone: '+14155550103',
    password: 'Password1!',
    firstName: '',
    lastName: '',
    bio: '',
    address: 'Berkeley',
    location: { latitude: 37.8715, longitude: -122.273 },
    birthDate: null,
    avatar: DEFAULT_AVATAR,
    visibility: 'private',
    isPhoneVerified: true,
  },
];

const seed = (): Db => ({
  users: seedUsers(),
  sessions: [],
  objects: new Map(),
  nextId: 1000,
});

export const db: Db = seed();

type Reseeder = () => void;
const reseeders: Reseeder[] = [];

/** Features with tables of their own register how to put their seed back. */
export const onResetDb = (reseed: Reseeder) => {
  reseeders.push(reseed);
};

export const resetDb = () => {
  Object.assign(db, seed());
  reseeders.forEach((reseed) => reseed());
};

export const nextId = () => {
  db.nextId += 1;
  return db.nextId;
};
