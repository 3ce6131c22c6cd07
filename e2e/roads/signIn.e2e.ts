import { endRoad, fillField, startBrowser } from '../support/browser';
import { DOUBLE_CODE, SEEDED_USER } from '../support/double';

describe('signing in and signing up', () => {
  const browser = startBrowser();

  it('a seeded user signs in with a password and reaches the tabs', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });

    await fillField(page, 'login.login', SEEDED_USER.email);
    await fillField(page, 'login.password', SEEDED_USER.password);
    await page.getByTestId('login.submit').click();

    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    await endRoad(app);
  });

  it('a new user registers, reads both legal texts, passes the phone gate and reaches onboarding', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Sign Up', { exact: true }).click();

    await fillField(page, 'register.username', 'browserfan');
    await fillField(page, 'register.email', 'browserfan@example.com');
    await fillField(page, 'register.password', 'Passw0rd!');
    await fillField(page, 'register.confirmPassword', 'Passw0rd!');

    await page.getByText('Terms and Conditions', { exact: true }).click();
    await page.getByText('Terms Of Use', { exact: true }).waitFor();
    await page.getByText('Use of Tavrelin', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Terms Of Use', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText('Privacy Policy', { exact: true }).click();
    await page.getByText('Information We Collect', { exact: true }).waitFor();
    await page.getByTestId('screenHeader.back').click();
    await page.getByText('Information We Collect', { exact: true }).waitFor({ state: 'detached' });

    expect(await page.getByTestId('register.username').inputValue()).toBe('browserfan');
    expect(await page.getByTestId('register.email').inputValue()).toBe('browserfan@example.com');

    await page.getByTestId('register.submit').click();

    await page.getByText('Phone number', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Step 1/4', { exact: true }).waitFor();
    await fillField(page, 'updatePhone.phone.number', '4155550188');
    await page.getByTestId('updatePhone.continue').click();

    await page.getByText('Phone Verification', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('verifyCode.input').fill(DOUBLE_CODE);
    await page.getByTestId('verifyCode.submit').click();

    await page.getByTestId('screen.onboarding').waitFor({ timeout: 15000 });
    await endRoad(app);
  });
});
