// What the backend double of the web build holds, as src/mocks/db.ts seeds it.

/** Every one-time code the double sends (phone, e-mail, password reset). */
export const DOUBLE_CODE = '1234';

/** The seeded user the roads sign in as. */
export const SEEDED_USER = {
  email: 'alex@example.com',
  password: 'Password1!',
  /** National digits of the seeded phone +1 415 555 0101. */
  nationalNumber: '4155550101',
} as const;
