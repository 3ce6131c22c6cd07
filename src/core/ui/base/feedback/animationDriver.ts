// Phones turn the spinner on the native animation driver, off the script thread.
export const nativeAnimationDriver = true;
