// What the sign-in screen and the root navigator take from this feature. They import this file
// rather than the index: the index re-exports every sign-in part the other screens use (the
// phone-number library among them), and whatever it names loads with whoever imports it.
export { LoginForm } from './components/LoginForm';
export { useAuth } from './hooks/useAuth';
