import { endRoad, startBrowser } from '../support/browser';

describe('a guest opening the app', () => {
  const browser = startBrowser();

  it('sees the login screen of the guest stack, with no page error', async () => {
    const app = await browser.open();
    const { page } = app;

    await page.getByText('Log In', { exact: true }).first().waitFor({ timeout: 30000 });
    await page.getByText('Sign Up', { exact: true }).waitFor();

    expect(await page.getByText('Ooops!').count()).toBe(0);

    // The kit draws its text in the loaded Inter faces on the dark theme.
    const logIn = page.getByText('Log In', { exact: true }).first();
    const fontFamily = await logIn.evaluate((node) => getComputedStyle(node).fontFamily);
    expect(fontFamily).toMatch(/Inter-/);
    // The text draws before its face arrives (font-display swap); the face follows.
    // (A promise chain: Babel would rewrite an async function the page cannot run.)
    const faceLoaded = await page.evaluate(
      (family) =>
        document.fonts.load(`16px ${family}`).then(() => document.fonts.check(`16px ${family}`)),
      fontFamily,
    );
    expect(faceLoaded).toBe(true);
    const background = await page.evaluate(() => {
      let node: Element | null = document.elementFromPoint(5, 400);
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        node = node.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    });
    const channels = (background.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    expect(channels).toHaveLength(3);
    channels.forEach((channel) => expect(channel).toBeLessThan(24));
    await endRoad(app);
  });
});
