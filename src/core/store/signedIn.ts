import { persistor, store } from './index';

/**
 * Whether a user is signed in, once the stored sign-in has been read back. A push that wakes
 * the app in the background asks before any screen has mounted.
 */
export const isSignedInOnceRestored = () =>
  new Promise<boolean>((resolve) => {
    const settle = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve(store.getState().auth.isAuthenticated);
      return true;
    };
    if (settle()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (settle()) unsubscribe();
    });
  });
