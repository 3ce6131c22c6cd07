import { endRoad, startBrowser } from '../support/browser';
import { exactText } from '../support/steps';

// Every screen past the first one comes in a chunk of its own (`rootScreenSet`).
const SCREEN_CHUNKS = /\/_expo\/static\/js\/web\/rootScreenSet-[^/]*\.js$/;

describe('a screen whose chunk fails to load', () => {
  const browser = startBrowser();

  it('shows a message with Retry, and Retry loads the screen', async () => {
    const app = await browser.open();
    const { page } = app;
    let blocked = true;
    await page.route(SCREEN_CHUNKS, (route) => (blocked ? route.abort() : route.continue()));
    // Loaded again with the route in place: the page prefetches the chunk once it is idle.
    await page.reload();

    await exactText(page, 'Sign Up').waitFor({ timeout: 30000 });
    await exactText(page, 'Sign Up').click();
    const retry = page.getByTestId('renderFault.retry');
    await retry.waitFor({ timeout: 30000 });
    expect(await page.getByText('Something went wrong while showing this page.').count()).toBe(1);

    blocked = false;
    await retry.click();
    await page.getByTestId('renderFault').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('register.submit').waitFor({ timeout: 30000 });
    await endRoad(app);
  });
});
