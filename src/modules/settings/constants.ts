// The app's e-mail pattern: no blanks or "@" around a single "@", and a dot in the domain part.
export const EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The country every phone form starts with.
export const DEFAULT_PHONE = { countryCode: 'us', countryNumber: '+1' } as const;

export { APP_NAME } from '@/core/app/manifest';

// Where the legal texts send a user's questions.
export const CONTACT_TEXT = 'contact us through Help in the app';
export const MINIMUM_AGE = 13;
