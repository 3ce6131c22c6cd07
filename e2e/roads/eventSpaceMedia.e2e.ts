import { endRoad, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// The seeded first space's chat holds pictures of several days, a video, a link and a PDF.
describe('the media of an event space in a browser', () => {
  const browser = startBrowser();

  it('shows the media, sends a picture from the add cell, opens it and lists the link and the file', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await page.goto(new URL('/event-spaces/1/media', page.url()).toString());

    await exactText(page, 'Jazz Night Crew').waitFor({ timeout: 30000 });
    await exactText(page, '5 Members').waitFor();
    const cells = page.getByTestId(/^mediasScene\.media\./);
    await page.getByTestId('mediasScene.media.0').waitFor({ timeout: 30000 });
    expect(await cells.count()).toBe(5);

    // The preview's library holds a picture and a short video; both come back from the chat.
    await page.getByTestId('mediasScene.add').click();
    await page.getByTestId('mediasScene.media.8').waitFor({ timeout: 30000 });
    await page.getByTestId('mediasScene.media.9').waitFor({ timeout: 30000 });
    await page.getByTestId('mediasScene.add').waitFor();
    expect(await cells.count()).toBe(7);

    // The gallery opens on the tapped picture, at its place in the grid.
    const order = await cells.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    const position = order.indexOf('mediasScene.media.8') + 1;
    await page.getByTestId('mediasScene.media.8').click();
    await page.getByTestId('mediaGallery').waitFor();
    await exactText(page, `${position} of 7`).waitFor();
    await page.getByTestId('conversationHeader.back').click();
    await page.getByTestId('mediaGallery').waitFor({ state: 'detached' });

    await page.getByTestId('swipeableTabs.tab.1').click();
    await exactText(page, 'The line-up is out: https://example.com/jazz-night').waitFor({
      state: 'visible',
    });
    await exactText(page, 'Jazz Night').waitFor();

    await page.getByTestId('swipeableTabs.tab.2').click();
    await exactText(page, 'set-list.pdf').waitFor({ state: 'visible' });

    await endRoad(app);
  });
});
