/*
 * Covers the two ways into the app: a seeded user with a password, and a new user who registers
 * and ends at onboarding. The second road opens both legal texts from the half-filled form and
 * then checks the fields, so leaving the form for a while must not empty it.
 */
import { endRoad, startBrowser } from '../support/browser';
import { exactText, fillSignUp, passPhoneGate, signIn } from '../support/steps';

describe('signing in and signing up', () => {
  const browser = startBrowser();

  it('a seeded user signs in with a password and reaches the tabs', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    // The count does not wait, so it relies on signIn having finished first.
    expect(await page.getByTestId('login.submit').count()).toBe(0);
    await endRoad(app);
  });

  it('a new user registers, reads both legal texts, passes the phone gate and reaches onboarding', async () => {
    const app = await browser.open();
    const { page } = app;
    await fillSignUp(page, 'browserfan');

    await page.getByText('Terms and Conditions', { exact: true }).click();
    await page.getByText('Terms Of Use', { exact: true }).waitFor();
    await page.getByText('Use of Tavrelin', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    // The first text must be gone before the next link is clicked, or it could still cover the
    // form.
    await page.getByText('Terms Of Use', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText('Privacy Policy', { exact: true }).click();
    await page.getByText('Information We Collect', { exact: true }).waitFor();
    await page.getByTestId('screenHeader.back').click();
    await page.getByText('Information We Collect', { exact: true }).waitFor({ state: 'detached' });

    // Both values were typed before the legal texts were opened.
    expect(await page.getByTestId('register.username').inputValue()).toBe('browserfan');
    expect(await page.getByTestId('register.email').inputValue()).toBe('browserfan@example.com');

    await page.getByTestId('register.submit').click();

    await exactText(page, 'Phone number').waitFor({ timeout: 15000 });
    await passPhoneGate(page, '4155550188', 'Enter');

    await page.getByTestId('screen.onboarding').waitFor({ timeout: 15000 });
    await endRoad(app);
  });
});
