// Opens a web address outside the app's screens (the phone's in-app browser, a browser tab).
export interface UrlOpener {
  /** Resolves once the opener has been asked; a failure is logged, never thrown. */
  openUrl(url: string): Promise<void>;
}
