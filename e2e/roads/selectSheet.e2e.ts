/*
 * Drags a select sheet by its head, once by mouse and once by touch, and expects 40 pixels to
 * leave it open and 80 to close it. Both drag helpers take a page and a distance and start from
 * headCentre, so one test body runs with either. The start point is measured once per drag, so the
 * sheet must stand still before each one.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser, type RoadBrowser } from '../support/browser';

// The country sheet of the phone field on the guest's password reset is a select sheet.
const openCountrySheet = async (browser: RoadBrowser, hasTouch: boolean) => {
  const opened = await browser.open('/', { hasTouch });
  await opened.page.getByText('Forgot password?', { exact: true }).click({ timeout: 30000 });
  await opened.page.getByText('Forgot Password', { exact: true }).waitFor();
  return opened;
};

const head = (page: Page) => page.getByTestId('overlaySelect.sheetHead');

const open = async (page: Page) => {
  await page.getByTestId('overlaySelect.field').click();
  await head(page).waitFor();
  // Let the slide-in finish, so the head stands still under the pointer.
  await page.waitForTimeout(600);
};

const headCentre = async (page: Page) => {
  const box = await head(page).boundingBox();
  if (!box) throw new Error('no sheet head');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const dragByMouse = async (page: Page, distance: number) => {
  const { x, y } = await headCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 6 });
  await page.mouse.up();
};

/**
 * Playwright's touchscreen offers no drag, so the touches go out as raw DevTools protocol events,
 * which ties this helper to Chromium. The six moves add a sixth of the distance each: for 40
 * pixels about 6.7, 13.3 and so on up to 40.
 */
const dragByTouch = async (page: Page, distance: number) => {
  const { x, y } = await headCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 6 }],
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

describe('a select sheet in a browser', () => {
  const browser = startBrowser();

  it.each([
    ['the mouse', false, dragByMouse],
    ['touch', true, dragByTouch],
  ])(
    'stays open after a short drag and closes after a long one, by %s',
    async (_by, touch, drag) => {
      const app = await openCountrySheet(browser, touch);
      const { page } = app;
      await open(page);

      await drag(page, 40);
      // Gives a sheet that is closing time to leave, so it is not mistaken for one that stayed
      // open.
      await page.waitForTimeout(600);
      expect(await head(page).isVisible()).toBe(true);

      await drag(page, 80);
      await head(page).waitFor({ state: 'hidden', timeout: 5000 });

      await endRoad(app);
    },
  );
});
