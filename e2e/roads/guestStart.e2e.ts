import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../support/browser';

describe('a guest opening the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sees the login screen of the guest stack, with no page error', async () => {
    const { page, pageErrors } = await openApp(browser);

    await page.getByText('Log In', { exact: true }).first().waitFor({ timeout: 30000 });
    await page.getByText('Sign Up', { exact: true }).waitFor();

    expect(await page.getByText('Ooops!').count()).toBe(0);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
