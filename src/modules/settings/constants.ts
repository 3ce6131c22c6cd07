// The app's e-mail pattern: no blanks or "@" around a single "@", and a dot in the domain part.
export const EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The country every phone form starts with.
export const DEFAULT_PHONE = { countryCode: 'us', countryNumber: '+1' } as const;

// The app's display name, wherever a text names the app.
export const APP_NAME = 'Tavrelin';

// Who runs the app and how to reach them, as the legal texts name them.
export const OPERATOR_NAME = 'Tavrelin Inc.';
export const SUPPORT_EMAIL = 'support@tavrelin.app';
export const GOVERNING_LAW = 'the State of Delaware, United States';
export const MINIMUM_AGE = 13;
