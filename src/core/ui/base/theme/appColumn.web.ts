// On a wide browser window the app keeps to a phone-wide column in the middle of the page, and
// the design scale is taken from that column rather than from the window.
export const PHONE_COLUMN_WIDTH = 430;

export const appColumnWidth = (windowWidth: number): number =>
  Math.min(windowWidth, PHONE_COLUMN_WIDTH);
