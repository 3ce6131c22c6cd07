import { endRoad, startBrowser } from '../support/browser';

// No conversation screen hosts the message pieces yet: the preview shows a message wrapped in
// the context menu and a picture that opens the gallery.
const PREVIEW = '/?kitPreview=chatPieces';

describe('the message context menu and the gallery in a browser', () => {
  const browser = startBrowser();

  it('opens the menu by right click, reacts, closes on Escape and shows a picture', async () => {
    const app = await browser.open(PREVIEW);
    const { page } = app;
    const message = page.getByTestId('kitPreview.message');
    await message.waitFor({ timeout: 30000 });

    // A right click opens the menu; a quick reaction lands under the bubble and closes it.
    await message.click({ button: 'right' });
    await page.getByTestId('kitPreview.message.emoji.ha_ha').click();
    await page.getByTestId('kitPreview.reaction').getByText('\u{1F923}').waitFor();
    await page.getByTestId('kitPreview.message.panel').waitFor({ state: 'detached' });

    // Opened again, Escape closes it.
    await message.click({ button: 'right' });
    const panel = page.getByTestId('kitPreview.message.panel');
    await panel.waitFor();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // A row of the menu reaches the screen's handler.
    await message.click({ button: 'right' });
    await page.getByTestId('kitPreview.message.option.copy').click();
    await page.getByTestId('kitPreview.chosen').getByText('Copy').waitFor();

    // A tap on the picture opens the gallery at it; the back button closes it.
    await page.getByTestId('kitPreview.picture').click();
    await page.getByTestId('mediaGallery').waitFor();
    await page.getByText('1 of 1', { exact: true }).waitFor();
    await page.getByText('Bo Other', { exact: true }).waitFor();
    await page.getByTestId('conversationHeader.back').click();
    await page.getByTestId('mediaGallery').waitFor({ state: 'detached' });

    await endRoad(app);
  });
});
