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
  /** Set by expireAccessTokens(): the access token answers TOKEN_EXPIRED until renewed. */
  accessExpired?: boolean;
}

export interface DbRelationship {
  id: number;
  requesterId: number;
  addresseeId: number;
  status: 'REQUESTED' | 'ACCEPTED' | 'BLOCKED';
}

/**
 * A one-time code the double "sent". Every code is FIXED_CODE ("1234"), so tests and the browser
 * preview can type it; tests may also read it here.
 */
export interface DbCode {
  purpose: 'reset' | 'phone' | 'email';
  /** The phone number or e-mail address it went to. */
  target: string;
  code: string;
  userId?: number;
}

export const FIXED_CODE = '1234';

export interface DbObject {
  contentType: string;
  body: ArrayBuffer;
}

export interface Db {
  users: DbUser[];
  sessions: DbSession[];
  /** Object-store double: key -> uploaded bytes and their content type. */
  objects: Map<string, DbObject>;
  /**
   * Uploads whose bytes the browser preview could no longer keep (its storage was full): key ->
   * content type. They answer a placeholder.
   */
  lostObjects: Map<string, string>;
  relationships: DbRelationship[];
  codes: DbCode[];
  /** Reset tokens handed out by a correct reset code: token -> user id. */
  resetTokens: Map<string, number>;
  /** Identity tokens of social sign-in: "provider:token" -> user id. */
  socialAccounts: Map<string, number>;
  deletedUserIds: number[];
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

// alex (1) is friends with sam (2) and with 4-6; jo (3) has asked alex; sam has asked jo.
const seedRelationships = (): DbRelationship[] => [
  { id: 1, requesterId: 1, addresseeId: 2, status: 'ACCEPTED' },
  { id: 2, requesterId: 3, addresseeId: 1, status: 'REQUESTED' },
  { id: 3, requesterId: 2, addresseeId: 3, status: 'REQUESTED' },
  { id: 4, requesterId: 4, addresseeId: 1, status: 'ACCEPTED' },
  { id: 5, requesterId: 1, addresseeId: 5, status: 'ACCEPTED' },
  { id: 6, requesterId: 6, addresseeId: 1, status: 'ACCEPTED' },
  { id: 7, requesterId: 2, addresseeId: 4, status: 'ACCEPTED' },
];

const extraUser = (id: number, username: string, firstName: string, lastName: string): DbUser => ({
  id,
  username,
  email: `${username}@example.com`,
  phone: `+1415555010${id}`,
  password: 'Password1!',
  firstName,
  lastName,
  bio: '',
  address: 'San Jose',
  location: { latitude: 37.3382, longitude: -121.8863 },
  birthDate: null,
  avatar: DEFAULT_AVATAR,
  visibility: 'public',
  isPhoneVerified: true,
});

const seed = (): Db => ({
  users: [
    ...seedUsers(),
    extraUser(4, 'casey', 'Casey', 'Brooks'),
    extraUser(5, 'dana', 'Dana', 'Adams'),
    extraUser(6, 'eli', 'Eli', 'Chen'),
  ],
  sessions: [],
  objects: new Map(),
  lostObjects: new Map(),
  relationships: seedRelationships(),
  codes: [],
  resetTokens: new Map(),
  socialAccounts: new Map([['google:test-google-identity-token', 1]]),
  deletedUserIds: [],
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

type ObjectListener = (key: string, object: DbObject) => void;
const objectListeners = new Set<ObjectListener>();

/** Puts an upload in the object store; the browser preview hears it to keep the bytes. */
export const storeObject = (key: string, object: DbObject) => {
  db.objects.set(key, object);
  db.lostObjects.delete(key);
  objectListeners.forEach((listener) => listener(key, object));
};

/** Hears every upload `storeObject` takes; gives the function that stops it. */
export const onObjectStored = (listener: ObjectListener) => {
  objectListeners.add(listener);
  return () => {
    objectListeners.delete(listener);
  };
};
