export { UserVisibility, type User } from './user';
