import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../support/browser';

const fillField = async (page: Page, testId: string, value: string) => {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
};

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

describe('deleting an account', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('deletes a freshly seeded account and ends signed out, the account gone', async () => {
    const { page, pageErrors } = await openApp(browser);
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    await fillField(page, 'login.login', 'sam@example.com');
    await fillField(page, 'login.password', 'Password1!');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.settings').click();
    await text(page, 'Delete Account').click();
    await text(page, 'Continue').click();
    await text(
      page,
      'Please enter your username (sam) to completely delete your account.',
    ).waitFor();
    await fillField(page, 'deleteAccount.username', 'sam');
    await text(page, 'Confirm').click();

    await text(page, 'Account Deleted').waitFor({ timeout: 15000 });
    await text(page, 'Your account has been successfully deleted.').waitFor();
    await page.getByTestId('accountDeleted.login').click();
    await text(page, 'Account Deleted').waitFor({ state: 'detached' });

    // Signed out, and the account no longer signs in.
    await page.getByTestId('login.login').waitFor();
    await fillField(page, 'login.login', 'sam@example.com');
    await fillField(page, 'login.password', 'Password1!');
    await page.getByTestId('login.submit').click();
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('screen.home').count()).toBe(0);
    expect(await page.getByTestId('login.submit').count()).toBe(1);

    expect(pageErrors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
