import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../support/browser';

// The seeded user of the backend double.
const EMAIL = 'alex@example.com';
const PASSWORD = 'Password1!';

describe('a user signing in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the tabs, and finds them again when the app is opened anew', async () => {
    const { page, pageErrors } = await openApp(browser);
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });

    await page.getByTestId('login.login').fill(EMAIL);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();

    const homeTab = page.getByTestId('tabs.home');
    await homeTab.waitFor({ timeout: 30000 });
    await page.getByTestId('tabs.profile').waitFor();

    // The sign-in state is read back from storage on the next start, and the backend still
    // knows its tokens when the app refreshes the profile.
    const profileRefresh = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/profile'),
      { timeout: 30000 },
    );
    await page.reload();
    await homeTab.waitFor({ timeout: 30000 });
    expect((await profileRefresh).status()).toBe(200);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    expect(await homeTab.isVisible()).toBe(true);

    expect(pageErrors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
