/*
 * Resets a forgotten password by phone and signs in with the new one. A wrong code is tried before
 * the right one, so the refusal is checked on the same form that then lets the user through. The
 * account is found by its phone number but signed in to by its email, which ties the new password
 * to the same seeded user.
 */
import { endRoad, fillField, startBrowser } from '../support/browser';
import { DOUBLE_CODE, SEEDED_USER } from '../support/double';

const NEW_PASSWORD = 'Brandnew1!';

describe('a guest resetting a forgotten password by phone', () => {
  const browser = startBrowser();

  it('proves the phone with a code, sets a new password and signs in with it', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByText('Forgot password?', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Forgot password?', { exact: true }).click();

    await page.getByText('Forgot Password', { exact: true }).waitFor();
    await fillField(page, 'forgotPassword.phone.number', SEEDED_USER.nationalNumber);
    await page.getByTestId('forgotPassword.continue').click();

    await page.getByText('Enter 4 Digits Code', { exact: true }).waitFor({ timeout: 15000 });
    // Empty cells keep the height of filled ones, so the form does not jump while typing.
    const cell = page.getByTestId('verifyCode.cell.0');
    // A cell without a box counts as height 0 and fails the next check, so the later comparison
    // has a real height to hold to.
    const emptyHeight = (await cell.boundingBox())?.height ?? 0;
    expect(emptyHeight).toBeGreaterThan(20);

    // The refusal depends on `DOUBLE_CODE` being something other than 9999.
    await page.getByTestId('verifyCode.input').fill('9999');
    await page.getByTestId('verifyCode.submit').click();
    await page.getByText('Incorrect code entered.', { exact: true }).waitFor({ timeout: 15000 });
    expect((await cell.boundingBox())?.height).toBe(emptyHeight);

    // `fill` replaces the field's content, so the wrong digits need no clearing first.
    await page.getByTestId('verifyCode.input').fill(DOUBLE_CODE);
    await page.getByTestId('verifyCode.submit').click();

    await page.getByText('Reset Password', { exact: true }).waitFor({ timeout: 15000 });
    await fillField(page, 'setNewPassword.new', NEW_PASSWORD);
    await fillField(page, 'setNewPassword.confirm', NEW_PASSWORD);
    await page.getByTestId('setNewPassword.continue').click();

    await page.getByText('Password Updated!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Log In', { exact: true }).click();

    await page.getByTestId('login.login').waitFor();
    await fillField(page, 'login.login', SEEDED_USER.email);
    await fillField(page, 'login.password', NEW_PASSWORD);
    await page.getByTestId('login.submit').click();

    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    await endRoad(app);
  });
});
