// Page arithmetic of the tutorial carousel; pages are one window width wide.

const clampPage = (page: number, pageCount: number) =>
  Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));

/** The page a swipe comes to rest on: the nearer one. */
export const pageAtOffset = (offsetX: number, pageWidth: number, pageCount: number) =>
  pageWidth > 0 ? clampPage(Math.round(offsetX / pageWidth), pageCount) : 0;

/**
 * A tap on the left half goes back a page, on the right half forward, within the list. A press
 * without a position (the keyboard) goes forward.
 */
export const pageAfterTap = (
  tapX: number | undefined,
  windowWidth: number,
  activeIndex: number,
  pageCount: number,
) =>
  clampPage(
    tapX !== undefined && tapX < windowWidth / 2 ? activeIndex - 1 : activeIndex + 1,
    pageCount,
  );

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Where a press on a page lies across the window. Browsers give no `locationX` to a press: their
 * click carries `clientX`, the window's own x. On phones a page spans the window, so its
 * `locationX` is that too.
 */
export const pressWindowX = (nativeEvent: object): number | undefined => {
  const { clientX, locationX, pageX } = nativeEvent as Record<string, unknown>;
  return finite(clientX) ?? finite(locationX) ?? finite(pageX);
};

/** Where the button moves the view, or undefined on the last page. */
export const pageAfterButton = (activeIndex: number, pageCount: number) =>
  activeIndex + 1 < pageCount ? activeIndex + 1 : undefined;
