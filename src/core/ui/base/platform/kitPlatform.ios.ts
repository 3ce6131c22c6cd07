/*
 * Tells the kit that it runs natively on iOS.
 */
import type { KitPlatform } from './kitPlatformTypes';

export const kitPlatform: KitPlatform = { os: 'ios', inBrowser: false };
