// Browsers have no native animation driver; asking for it only warns on every start.
export const nativeAnimationDriver = false;
