/*
 * Checks that the browser build behaves as a web page should: keyboard use, focus, titles,
 * addresses, history and layout in a wide window. Each road opens a fresh app; the keyboard ones
 * press real keys and then ask the page which element holds the focus, through focused,
 * focusedLabel or tabTo. The addresses are read from the page's URL, after a wait for the new
 * screen wherever one has to load. One road holds back a script chunk to catch the moment when the
 * form is swapped under the user.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { DOUBLE_CODE, SEEDED_USER } from '../support/double';

const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, whose test id is normally absent and whose text is
    // that of the page. An input has no inner text, so fields are told apart by test id and links
    // by text.
    const node = document.activeElement;
    return {
      testId: node?.getAttribute('data-testid') ?? null,
      text: (node as HTMLElement | null)?.innerText?.trim() ?? '',
    };
  });

/** Presses Tab until the focused element shows `text`; fails after `limit` presses. */
const tabTo = async (page: Page, text: string, limit = 25) => {
  // Presses before it looks, so the element focused at the start does not count until Tab comes
  // round to it. The whole trimmed text must match, not a part of it.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).text === text) return;
  }
  throw new Error(`no Tab stop reads "${text}"`);
};

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * For controls that show an icon and no text, where the text from focused would tell nothing.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

// The form library's chunk, which the sign-in screen asks for at its first focus.
const LOGIN_FIELDS_CHUNK = /\/_expo\/static\/js\/web\/LoginFields-[^/]*\.js$/;

describe('the browser build as a web page', () => {
  const browser = startBrowser();

  it('signs in with the keyboard alone: Tab between the fields, Enter to submit', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Sign In · Tavrelin');

    await page.keyboard.press('Tab');
    // No click comes before this, so the very first Tab on a fresh page has to land on the login
    // field.
    expect((await focused(page)).testId).toBe('login.login');
    await page.keyboard.type(SEEDED_USER.email);
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe('login.password');
    await page.keyboard.type(SEEDED_USER.password);
    await page.keyboard.press('Enter');

    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    expect(path(page)).toBe('/home');
    expect(await page.title()).toBe('Home · Tavrelin');
    // Home is a tab's first screen: nothing to go back to.
    expect(await page.getByTestId('screenHeader.back').count()).toBe(0);

    // A reload on a deeper screen opens it, with the tabs beneath as its way back.
    await page.goto(new URL('/notifications', page.url()).toString());
    await page.getByTestId('screen.notifications').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Notifications · Tavrelin');
    const back = page.locator('[data-testid="screenHeader.back"]');
    // Counts back buttons in the whole document, visible or not, so the tabs beneath must not
    // bring one of their own.
    expect(await back.count()).toBe(1);
    await back.click();
    await page.getByTestId('screen.home').waitFor();
    expect(path(page)).toBe('/home');
    await endRoad(app);
  });

  it('names its fields and reaches every link and button with Tab, no hidden stop between', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    expect(await page.getByRole('textbox', { name: 'Email or Username' }).count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'Password' }).count()).toBe(1);

    const stops: string[] = [];
    // Twelve is an upper limit: the loop ends sooner when the focus falls back to the body, which
    // means the page has run out of stops.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        if (!node || node === document.body) return null;
        const box = node.getBoundingClientRect();
        // On screen means having a size and overlapping the window from top to bottom; the
        // sideways position is not looked at. In an 800-high window a stop whose top is at 820 is
        // marked HIDDEN.
        const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        return `${onScreen ? '' : 'HIDDEN '}${node.getAttribute('aria-label') ?? node.innerText.trim()}`;
      });
      if (stop === null) break;
      stops.push(stop);
    }
    // Comparing the list itself, not its length, makes a failure print the names of the hidden
    // stops.
    expect(stops.filter((stop) => stop.startsWith('HIDDEN'))).toEqual([]);
    // The three names may come in any order and among other stops.
    expect(stops).toEqual(expect.arrayContaining(['Forgot password?', 'Log In', 'Sign Up']));

    // An empty submit: each field announces its own error line.
    await page.getByTestId('login.submit').click();
    await page.getByText('Please fill in the required field').first().waitFor();
    // Follows the field's description to the element it names, as a screen reader would. A missing
    // attribute or element gives undefined and fails the check below.
    const described = await page
      .getByTestId('login.login')
      .evaluate(
        (node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.innerText,
      );
    expect(described).toBe('Please fill in the required field');

    // A link's press area is its text, not the whole row.
    const link = await page.getByText('Forgot password?', { exact: true }).boundingBox();
    const field = await page.getByTestId('login.login').boundingBox();
    // With a field 340 pixels wide, the link has to stay under 170.
    expect(link?.width ?? 0).toBeLessThan((field?.width ?? 0) / 2);
    await endRoad(app);
  });

  it('keeps the focus on the show-password control when the form library comes in under it', async () => {
    const app = await browser.open();
    const { page } = app;
    let release = () => {};
    // A promise runs its callback at once, so release is already the real resolver when the route
    // is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Requests for the chunk wait here until release is called; later ones pass straight through,
    // as a resolved promise stays resolved.
    await page.route(LOGIN_FIELDS_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    // Loaded again with the route in place: the page prefetches the chunk once it is idle.
    await page.reload();
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    // A handle keeps hold of this very node, where a locator would look it up again. The wait
    // below needs the old node to tell when another has taken its place.
    const plainPassword = await page.getByTestId('login.password').elementHandle();

    // The first focus asks for the form library; the user tabs on while it is on its way.
    await page.getByTestId('login.login').focus();
    await page.keyboard.press('Tab');
    // The first Tab goes from login to password, the second to the show-password control.
    await page.keyboard.press('Tab');
    expect(await focusedLabel(page)).toBe('Show password');

    release();
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="login.password"]') !== old,
      plainPassword,
    );
    expect(await focusedLabel(page)).toBe('Show password');
    // The label alone could be right while the place in the tab order was lost; one more Tab has
    // to reach the next stop.
    await page.keyboard.press('Tab');
    expect((await focused(page)).text).toBe('Forgot password?');
    await endRoad(app);
  });

  it('opens the terms with Enter on their link, and Back and Forward move between the screens', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    expect(path(page)).toBe('/login');

    await tabTo(page, 'Sign Up');
    await page.keyboard.press('Enter');
    await page.getByTestId('register.username').waitFor();
    expect(path(page)).toBe('/register');
    expect(await page.title()).toBe('Sign Up · Tavrelin');

    await tabTo(page, 'Terms and Conditions');
    await page.keyboard.press('Enter');
    await page.getByText('Use of Tavrelin', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    // The terms must be gone before going back, so that the history step is tried from the
    // registration screen itself.
    await page.getByText('Use of Tavrelin', { exact: true }).waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('login.login').waitFor();
    expect(path(page)).toBe('/login');
    expect(await page.title()).toBe('Sign In · Tavrelin');
    // Accepts a registration screen that is hidden as well as one that is gone.
    expect(await page.getByTestId('register.username').isVisible()).toBe(false);

    await page.goForward();
    await page.getByTestId('register.username').waitFor();
    expect(path(page)).toBe('/register');

    // A reload stays on the registration screen, with the login screen beneath it.
    await page.reload();
    await page.getByTestId('register.username').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Sign Up · Tavrelin');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('login.login').waitFor();
    expect(path(page)).toBe('/login');
    // The pattern is case-sensitive: a raw route name such as "login" in the title fails, while
    // "Sign In" passes.
    expect(await page.title()).not.toMatch(/undefined|login|register/);
    await endRoad(app);
  });

  it('puts the focus on the code entry and takes the code with Enter', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByText('Forgot password?', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Forgot password?', { exact: true }).click();
    expect(path(page)).toBe('/forgot-password');
    // The wizard opens on the phone entry, so the email field has to be switched to first.
    await page.getByTestId('forgotPassword.switchMethod').click();
    await page.getByTestId('forgotPassword.email').fill(SEEDED_USER.email);
    await page.getByTestId('forgotPassword.email').press('Enter');

    await page.getByText('E-Mail Verification', { exact: true }).waitFor({ timeout: 15000 });
    // The code is typed at whatever holds the focus. The test never clicks the input, so the
    // screen has to focus it by itself.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'verifyCode.input',
    );
    await page.keyboard.type(DOUBLE_CODE);
    await page.keyboard.press('Enter');
    await page.getByText('Reset Password', { exact: true }).waitFor({ timeout: 15000 });
    await endRoad(app);
  });

  it('takes the phone step of the reset wizard with Enter in its number field', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByText('Forgot password?', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Forgot password?', { exact: true }).click();
    const number = page.getByTestId('forgotPassword.phone.number');
    await number.waitFor({ timeout: 30000 });
    // A wrong number stays on the step with its message.
    await number.fill('12');
    await number.press('Enter');
    await page.getByText('Phone number is invalid', { exact: true }).waitFor();
    // Read after the error message has appeared, when the wrong number has been dealt with.
    expect(await page.getByText('Enter 4 Digits Code', { exact: true }).count()).toBe(0);

    // Filling replaces the whole content, so the 12 is gone.
    await number.fill(SEEDED_USER.nationalNumber);
    await number.press('Enter');
    await page.getByText('Enter 4 Digits Code', { exact: true }).waitFor({ timeout: 15000 });
    await endRoad(app);
  });

  it('keeps to a phone-wide column in the middle of a 1280-pixel window, in proportion', async () => {
    // Takes the three boxes in an app of its own per width. The road is ended before the boxes are
    // checked, so a missing box does not skip that step.
    const measure = async (width: number) => {
      const app = await browser.open('/', { viewport: { width, height: 800 } });
      const { page } = app;
      await page.getByTestId('login.login').waitFor({ timeout: 30000 });
      const column = await page.getByTestId('app.column').boundingBox();
      const field = await page.getByTestId('login.login').boundingBox();
      const button = await page.getByTestId('login.submit').boundingBox();
      await endRoad(app);
      if (!column || !field || !button) throw new Error('the login screen did not lay out');
      return { column, field, button };
    };

    const wide = await measure(1280);
    expect(wide.column.width).toBeLessThanOrEqual(430);
    // 640 is the middle of the 1280-pixel window; with 0 digits the centre may be off by less than
    // half a pixel.
    expect(wide.column.x + wide.column.width / 2).toBeCloseTo(640, 0);
    expect(wide.field.x).toBeGreaterThanOrEqual(wide.column.x);
    expect(wide.field.x + wide.field.width).toBeLessThanOrEqual(wide.column.x + wide.column.width);

    // The design scale follows the column: the field takes the same share of it as on a phone.
    const phone = await measure(390);
    // One digit lets the two shares differ by less than 0.05, so 0.87 against 0.90 would pass.
    expect(wide.field.width / wide.column.width).toBeCloseTo(
      phone.field.width / phone.column.width,
      1,
    );
    // A 48-pixel button on the phone allows less than 60 here. Scaled by the window instead of the
    // column, it would grow about 3.3 times, from 390 to 1280.
    expect(wide.button.height).toBeLessThan(phone.button.height * 1.25);
  });
});
