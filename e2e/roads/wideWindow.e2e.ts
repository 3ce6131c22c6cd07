/*
 * Drives the web app in a desktop-sized Chromium window and checks column layout, growing text
 * input and keyboard handling. The roads share one browser, but each opens its own context, signs
 * in as the seeded user and jumps between screens by address. Within a road the order matters,
 * since later steps use what earlier ones left behind. Each finishes through `endRoad`, which
 * fails on any uncaught page error and closes the context.
 */
import type { Locator, Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText as text, signIn } from '../support/steps';

// A desktop window: the app keeps to its phone-wide column in the middle.
const WIDE = { viewport: { width: 1280, height: 900 } };

/**
 * Measures once, without waiting for movement to stop. Playwright gives null for an element that
 * is not visible, so throwing here lets callers compare plain numbers.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
};

const column = (page: Page) => boxOf(page.getByTestId('app.column'));

/** Opens an address of the app (a reload: the sign-in and the double's tables are kept). */
const goTo = async (page: Page, path: string, testId: string) => {
  await page.goto(new URL(path, page.url()).toString());
  await page.getByTestId(testId).waitFor({ timeout: 30000 });
};

/**
 * Gives null both when nothing has the focus and when the focused element carries no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the preview in a wide window', () => {
  const browser = startBrowser();

  it('fits the event picture to the column, links the tabs, and copies a shared link', async () => {
    const app = await browser.open('/', {
      ...WIDE,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page } = app;
    await signIn(page);
    // Reads the attribute rather than the `href` property, which would be resolved to a full
    // address. A missing tab yields undefined and fails the comparison.
    const hrefs = await page.evaluate(() =>
      ['home', 'search', 'add', 'chat', 'profile'].map((tab) =>
        document.querySelector(`[data-testid="tabs.${tab}"]`)?.getAttribute('href'),
      ),
    );
    expect(hrefs).toEqual(['/home', '/search', '/add', '/chats', '/profile']);

    await goTo(page, '/events/1', 'screen.showEvent');
    const picture = page.getByTestId('eventImages.single');
    await picture.waitFor();
    const [pictureBox, columnBox] = [await boxOf(picture), await column(page)];
    expect(columnBox.width).toBeLessThanOrEqual(430);
    // Both edges are compared: a column 430 wide starting at x 425 ends at 855, and the picture
    // must lie within that span.
    expect(pictureBox.x).toBeGreaterThanOrEqual(columnBox.x);
    expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(columnBox.x + columnBox.width);
    expect(pictureBox.height).toBeLessThan(columnBox.width);

    // Headless chromium on Linux has no share dialog: the link goes to the clipboard.
    await page.getByTestId('eventPage.share').click();
    await text(page, 'Link copied to clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The page itself is served over plain http, so copying its own address would not match.
    expect(copied).toMatch(/^https:\/\/\S+$/);
    await endRoad(app);
  });

  it('grows the report description over its lines without covering the controls below', async () => {
    const app = await browser.open('/', WIDE);
    const { page } = app;
    await signIn(page);
    await goTo(page, '/help/report/spam', 'report.description');
    const description = page.getByTestId('report.description');
    const gallery = page.getByTestId('report.fromGallery');

    const empty = await boxOf(description);
    // Eight lines of room before anything is typed.
    expect(empty.height).toBeGreaterThan(8 * 14);
    await description.click();
    // Twelve lines exceed the eight that fit at first, so the input has to grow to show them.
    await description.fill(Array.from({ length: 12 }, (_, line) => `Line ${line + 1}`).join('\n'));
    const filled = await boxOf(description);
    const field = await boxOf(description.locator('xpath=..'));
    const below = await boxOf(gallery);
    // The input's bottom edge may pass its parent's by one pixel, which absorbs fractional layout;
    // a parent ending at 500 allows 501.
    expect(filled.y + filled.height).toBeLessThanOrEqual(field.y + field.height + 1);
    expect(field.y + field.height).toBeLessThanOrEqual(below.y);
    // The control below still takes a click.
    await gallery.click();
    await page.getByTestId('report.thumbnail').waitFor();
    await endRoad(app);
  });

  it('submits the one-field forms with Enter, keeps digits alone in a phone field, and closes a confirmation with Escape', async () => {
    const app = await browser.open('/', WIDE);
    const { page } = app;
    await signIn(page);

    await goTo(page, '/settings/account/username', 'changeUsername.username');
    expect(await page.title()).toBe('Change Username · Tavrelin');
    // Renames the signed-in user; the account deletion at the end of this road types this same
    // name.
    await fillField(page, 'changeUsername.username', 'alex_enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen.changeUsername').waitFor({ state: 'detached', timeout: 15000 });

    await goTo(page, '/settings/account/email', 'changeEmail.email');
    await fillField(page, 'changeEmail.email', 'alex.enter@example.com');
    await page.keyboard.press('Enter');
    await text(page, 'Email Verification').waitFor({ timeout: 15000 });
    // The code entry has the focus: the code can be typed at once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'verifyCode.input',
      undefined,
      { timeout: 5000 },
    );

    await goTo(page, '/settings/account/phone', 'phoneNumber.phone.number');
    await page.getByTestId('phoneNumber.phone.number').click();
    // Sent key by key, so the field filters as a user types. Dropping the letter, dash, space and
    // brackets leaves 41, 5, 5, 55, 0 and 177, which is 4155550177.
    await page.keyboard.type('41a5-5 55(0)177');
    expect(await page.getByTestId('phoneNumber.phone.number').inputValue()).toBe('4155550177');
    await page.keyboard.press('Enter');
    await page.getByTestId('verifyCode.input').waitFor({ timeout: 15000 });
    expect(await focusedTestId(page)).toBe('verifyCode.input');

    await goTo(page, '/settings', 'screen.settings');
    await text(page, 'Log Out').first().click();
    await text(page, 'Do you want to log out of your account?').waitFor();
    await page.keyboard.press('Escape');
    await text(page, 'Do you want to log out of your account?').waitFor({ state: 'detached' });

    // Needs the settings screen still open after Escape. Deletion comes last because it ends the
    // account the earlier steps use.
    await text(page, 'Delete Account').click();
    await text(page, 'Continue').click();
    await fillField(page, 'deleteAccount.username', 'alex_enter');
    await page.keyboard.press('Enter');
    await text(page, 'Account Deleted').waitFor({ timeout: 15000 });
    await endRoad(app);
  });
});
