/*
 * One long road through the settings of a signed-in user: profile, account, help, problem report,
 * terms, and out and in again. The steps share one app and build on each other, so their order
 * matters: each section leaves the stack on the screen where the next one starts, and the username
 * changed halfway is the one used to sign in at the end. The back helper unwinds named screens one
 * at a time and waits for each to leave the page.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText as text, signIn } from '../support/steps';

// The visible screen of a stack: hidden screens beneath stay in the page.
const back = async (page: Page, fromTestId: string) => {
  // Scoped to the named screen, since screens beneath can hold a back button with the same test
  // id. Waiting for the screen to be detached keeps the next step from finding text on a page that
  // is still leaving.
  await page.getByTestId(fromTestId).getByTestId('screenHeader.back').click();
  await page.getByTestId(fromTestId).waitFor({ state: 'detached' });
};

describe('the settings of a signed-in user', () => {
  const browser = startBrowser();

  it('edits the profile and the account, reads help and terms, reports a problem and signs out', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.settings').click();
    await page.getByTestId('screen.settings').waitFor();

    // Edit the bio.
    await text(page, 'Edit Profile').click();
    await page.getByTestId('aboutMe.bio').waitFor();
    await fillField(page, 'aboutMe.bio', 'Live music, every week.');
    await page.getByTestId('screen.editProfile').getByTestId('editScreen.confirm').click();
    await text(page, 'Updated successfully').waitFor({ timeout: 15000 });
    await page.getByTestId('screen.editProfile').waitFor({ state: 'detached' });
    // A reload keeps the edited profile.
    await page.reload();
    await text(page, 'Live music, every week.').waitFor({ timeout: 30000 });
    await page.getByTestId('myProfile.settings').click();

    // Private and back to public.
    await text(page, 'Account').click();
    const visibility = page.getByTestId('screen.account').getByRole('switch');
    await visibility.waitFor();
    // Pins the starting state, because the two waits below assume the switch goes from off to on
    // and back to off.
    expect(await visibility.isChecked()).toBe(false);
    await visibility.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="account.visibility"] input')?.matches(':checked'),
      undefined,
      { timeout: 10000 },
    );
    // The second wait compares with false strictly: while the input is missing the expression is
    // undefined, so the wait goes on instead of passing.
    await visibility.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="account.visibility"] input')?.matches(':checked') ===
        false,
      undefined,
      { timeout: 10000 },
    );

    // A new username, shown in the in-app address on return.
    await page.getByTestId('menu.change-username').click();
    await page.getByTestId('changeUsername.username').waitFor();
    await fillField(page, 'changeUsername.username', 'alex_live');
    await page.getByTestId('screen.changeUsername').getByTestId('editScreen.confirm').click();
    await page.getByTestId('screen.changeUsername').waitFor({ state: 'detached' });
    await page
      .getByTestId('account.inAppEmail')
      .filter({ hasText: 'alex_live@tavrelin.test' })
      .waitFor();
    await back(page, 'screen.account');

    // One help answer.
    await text(page, 'Help').click();
    await text(page, 'Help Center').click();
    await text(page, 'How do I add a ticket?').click();
    await text(page, 'Adding a ticket').waitFor({ timeout: 15000 });
    // Unwinds from the top, first the answer and then the list of questions. The Help screen stays
    // open, as the problem report starts from it.
    await back(page, 'screen.helpDetails');
    await back(page, 'screen.helpCenter');

    // A problem report with one picture.
    await text(page, 'Report a Problem').click();
    await text(page, "It's spam").click();
    await page.getByTestId('report.description').waitFor();
    await fillField(page, 'report.description', 'A fake event keeps showing up.');
    await page.getByTestId('report.fromGallery').click();
    // The thumbnail shows that the picture is attached; submitting earlier could send the report
    // without it.
    await page.getByTestId('report.thumbnail').waitFor();
    await page.getByTestId('report.submit').click();
    await text(page, 'Report sent').waitFor({ timeout: 15000 });
    // Read after the success message: the form has let go of its picture once the report is sent.
    expect(await page.getByTestId('report.thumbnail').count()).toBe(0);
    await back(page, 'screen.reportProblemDetailed');
    await back(page, 'screen.reportAProblem');
    await back(page, 'screen.help');

    // The terms.
    await text(page, 'About').click();
    await text(page, 'Terms of Use').click();
    await text(page, 'Use of Tavrelin').waitFor();
    // This screen is not addressed by a test id of its own, so the last back button in the
    // document stands for the topmost screen.
    await page.getByTestId('screenHeader.back').last().click();
    await text(page, 'About Tavrelin').waitFor();
    await page.getByTestId('screenHeader.back').last().click();

    // Out, and in again.
    await page.getByTestId('screen.settings').waitFor();
    await text(page, 'Log Out').click();
    await text(page, 'Do you want to log out of your account?').waitFor();
    await text(page, 'Confirm').click();
    // Signing in under the new name also shows that the backend took the change, not just the
    // account screen.
    await signIn(page, { login: 'alex_live' });

    await endRoad(app);
  });
});
