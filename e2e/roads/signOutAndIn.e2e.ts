import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../support/browser';

const fillField = async (page: Page, testId: string, value: string) => {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
};

describe('signing out and in again', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a new user leaves the phone gate, another signs in, and a reload keeps that one', async () => {
    const { page, pageErrors } = await openApp(browser);
    await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Sign Up', { exact: true }).click();
    await fillField(page, 'register.username', 'leaver');
    await fillField(page, 'register.email', 'leaver@example.com');
    await fillField(page, 'register.password', 'Passw0rd!');
    await fillField(page, 'register.confirmPassword', 'Passw0rd!');
    await page.getByTestId('register.submit').click();
    await page.getByText('Step 1/4', { exact: true }).waitFor({ timeout: 15000 });

    // Back on the phone entry signs out.
    await page.getByTestId('updatePhone.back').click();
    await page.getByTestId('login.login').waitFor({ timeout: 15000 });

    await fillField(page, 'login.login', 'alex@example.com');
    await fillField(page, 'login.password', 'Password1!');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    expect(await page.getByText('Step 1/4', { exact: true }).count()).toBe(0);

    await page.reload();
    await page.getByTestId('screen.home').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
