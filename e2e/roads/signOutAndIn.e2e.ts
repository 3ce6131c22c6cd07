/*
 * Checks that one user's unfinished sign-up leaves nothing behind for the next: a new user backs
 * out of the phone gate, the seeded one signs in, and a reload must still open home.
 */
import { endRoad, startBrowser } from '../support/browser';
import { exactText, fillSignUp, signIn } from '../support/steps';

describe('signing out and in again', () => {
  const browser = startBrowser();

  it('a new user leaves the phone gate, another signs in, and a reload keeps that one', async () => {
    const app = await browser.open();
    const { page } = app;
    await fillSignUp(page, 'leaver');
    await page.getByTestId('register.submit').click();
    await exactText(page, 'Step 1/4').waitFor({ timeout: 15000 });

    // Back on the phone entry signs out.
    await page.getByTestId('updatePhone.back').click();
    await page.getByTestId('login.login').waitFor({ timeout: 15000 });

    await signIn(page);
    // The phone gate belonged to the user who left, so its step line must not return for this one.
    expect(await exactText(page, 'Step 1/4').count()).toBe(0);

    await page.reload();
    await page.getByTestId('screen.home').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    await endRoad(app);
  });
});
