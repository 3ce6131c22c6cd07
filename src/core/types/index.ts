export { UserVisibility, getDisplayName, getGivenName, isUserRecord, type User } from './user';
