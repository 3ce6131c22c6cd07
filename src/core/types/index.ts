export { UserVisibility, isUserRecord, type User } from './user';
