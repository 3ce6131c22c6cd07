export type KitOs = 'android' | 'ios' | 'web';

/** What the kit draws differently on each platform; each build takes its own file. */
export interface KitPlatform {
  os: KitOs;
  /** A browser: no native animation driver, no momentum end of a scroll, no image load start. */
  inBrowser: boolean;
}
