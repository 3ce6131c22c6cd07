import type { KitPlatform } from './kitPlatformTypes';

// Android phones (the iOS and browser builds take their own files).
export const kitPlatform: KitPlatform = { os: 'android', inBrowser: false };
