// On a phone the app fills the window.
export const appColumnWidth = (windowWidth: number): number => windowWidth;
