import type { Locator, Page } from 'playwright-core';

import { fillField } from './browser';
import { DOUBLE_CODE, SEEDED_USER } from './double';

// Steps that several roads take on the way to what they are about.

/** The element whose whole text is `value`. */
export const exactText = (page: Page | Locator, value: string) =>
  page.getByText(value, { exact: true });

/** Fills the sign-in form on the first screen and sends it. */
export const submitSignIn = async (
  page: Page,
  login: string = SEEDED_USER.email,
  password: string = SEEDED_USER.password,
) => {
  await page.getByTestId('login.login').waitFor({ timeout: 30000 });
  await fillField(page, 'login.login', login);
  await fillField(page, 'login.password', password);
  await page.getByTestId('login.submit').click();
};

export interface SignInOptions {
  login?: string;
  password?: string;
  /** The testID that shows the user is in. */
  landing?: string;
}

/** Signs in from the first screen (the seeded user unless told) and waits to be in. */
export const signIn = async (
  page: Page,
  { login, password, landing = 'screen.home' }: SignInOptions = {},
) => {
  await submitSignIn(page, login, password);
  await page.getByTestId(landing).waitFor({ timeout: 30000 });
};

/** Opens the sign-up form from the first screen and fills it for `username`, unsent. */
export const fillSignUp = async (page: Page, username: string) => {
  await exactText(page, 'Sign Up').waitFor({ timeout: 30000 });
  await exactText(page, 'Sign Up').click();
  await fillField(page, 'register.username', username);
  await fillField(page, 'register.email', `${username}@example.com`);
  await fillField(page, 'register.password', 'Passw0rd!');
  await fillField(page, 'register.confirmPassword', 'Passw0rd!');
};

/** The phone step after a sign-up: a new number (sent by Continue or Enter) and the double's code. */
export const passPhoneGate = async (
  page: Page,
  nationalNumber: string,
  sendWith: 'button' | 'Enter' = 'button',
) => {
  await exactText(page, 'Step 1/4').waitFor({ timeout: 15000 });
  await fillField(page, 'updatePhone.phone.number', nationalNumber);
  if (sendWith === 'Enter') await page.keyboard.press('Enter');
  else await page.getByTestId('updatePhone.continue').click();
  await exactText(page, 'Phone Verification').waitFor({ timeout: 15000 });
  await page.getByTestId('verifyCode.input').fill(DOUBLE_CODE);
  await page.getByTestId('verifyCode.submit').click();
};

/** From the tabs to the first step of a new ticket, the event search. */
export const openNewTicket = async (page: Page) => {
  await page.getByTestId('tabs.add').click();
  await exactText(page, 'Add a Ticket').click();
  await exactText(page, 'Create a Ticket').click();
};

/** Picks `option` from the popup menu behind the button `menuTestId`. */
export const chooseFromMenu = async (page: Page, menuTestId: string, option: string) => {
  await page.getByTestId(menuTestId).click();
  await exactText(page, option).click();
};

/**
 * Sets the date or time input's value through the browser's picker: its button inside
 * `scope`, the picker's field of the same name, then Confirm.
 */
export const pickDateTime = async (
  page: Page,
  field: 'Date' | 'Time',
  value: string,
  scope: Page | Locator = page,
) => {
  await scope.getByRole('button', { name: field, exact: true }).click();
  await page.getByLabel(field, { exact: true }).last().fill(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
};

/**
 * The element's box once it has stopped moving: a menu measures itself and takes its place over a
 * few frames after it shows.
 */
export const settledBox = async (locator: Locator) => {
  const frames = () =>
    locator
      .page()
      .evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 30; tries += 1) {
    await frames();
    const next = await locator.boundingBox();
    const same =
      last &&
      next &&
      next.x === last.x &&
      next.y === last.y &&
      next.width === last.width &&
      next.height === last.height;
    if (same) return next;
    last = next;
  }
  throw new Error('the element kept moving');
};
