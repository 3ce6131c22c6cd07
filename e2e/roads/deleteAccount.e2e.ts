/*
 * Deletes Sam's account through the profile settings, then tries the same credentials again to
 * show they no longer work. The deletion asks for the username, and the closing notice must be
 * gone before the second sign-in starts.
 */
import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText as text, signIn, submitSignIn } from '../support/steps';

const SAM = { login: 'sam@example.com', password: 'Password1!' };

describe('deleting an account', () => {
  const browser = startBrowser();

  it('deletes a freshly seeded account and ends signed out, the account gone', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page, SAM);

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.settings').click();
    await text(page, 'Delete Account').click();
    await text(page, 'Continue').click();
    await text(
      page,
      'Please enter your username (sam) to completely delete your account.',
    ).waitFor();
    // The username is typed here, not the e-mail address used to sign in.
    await fillField(page, 'deleteAccount.username', 'sam');
    await text(page, 'Confirm').click();

    await text(page, 'Account Deleted').waitFor({ timeout: 15000 });
    await text(page, 'Your account has been successfully deleted.').waitFor();
    await page.getByTestId('accountDeleted.login').click();
    await text(page, 'Account Deleted').waitFor({ state: 'detached' });

    // Signed out, and the account no longer signs in.
    await submitSignIn(page, SAM.login, SAM.password);
    // A refused sign-in is checked by what does not appear, so there is no element to wait for;
    // the pause gives a home screen time to show up if the sign-in did succeed.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('screen.home').count()).toBe(0);
    expect(await page.getByTestId('login.submit').count()).toBe(1);

    await endRoad(app);
  });
});
