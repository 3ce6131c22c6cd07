import type { User } from '@/core/types';

let sequence = 100;

/** A user record as the backend returns it; override what a test cares about. */
export const fakeUser = (overrides: Partial<User> = {}): User => {
  sequence += 1;
  return {
    id: sequence,
    username: `user${sequence}`,
    email: `user${sequence}@example.com`,
    phone: '+14155550199',
    firstName: 'Test',
    lastName: `User${sequence}`,
    bio: '',
    address: 'San Francisco',
    location: { latitude: 37.7749, longitude: -122.4194 },
    birthDate: '1990-03-05',
    avatar: 'images/default_avatar_url.png',
    visibility: 'public',
    isPhoneVerified: true,
    ...overrides,
  };
};

/** A page of a paged list answer. */
export const fakePage = <T>(data: T[], total = data.length) => ({ data, total });
