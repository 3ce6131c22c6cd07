/*
 * Tells the kit that it runs in a browser.
 */
import type { KitPlatform } from './kitPlatformTypes';

export const kitPlatform: KitPlatform = { os: 'web', inBrowser: true };
