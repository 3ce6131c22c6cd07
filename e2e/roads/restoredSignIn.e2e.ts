import { endRoad, startBrowser } from '../support/browser';
import { SEEDED_USER } from '../support/double';

describe('a user signing in', () => {
  const browser = startBrowser();

  it('reaches the tabs, and finds them again when the app is opened anew', async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });

    await page.getByTestId('login.login').fill(SEEDED_USER.email);
    await page.getByTestId('login.password').fill(SEEDED_USER.password);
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

    await endRoad(app);
  });
});
