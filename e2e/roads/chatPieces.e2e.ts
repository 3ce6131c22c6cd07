import { endRoad, startBrowser } from '../support/browser';

// No conversation screen hosts the message pieces yet: the preview shows messages of every kind,
// one wrapped in the context menu with the emoji picker behind its "+", and a picture that opens
// the gallery.
const PREVIEW = '/?kitPreview=chatPieces';

describe('the message context menu, the emoji picker and the gallery in a browser', () => {
  const browser = startBrowser();

  it('opens the menu by long press and right click, reacts, closes on Escape, picks from "+"', async () => {
    const app = await browser.open(PREVIEW);
    const { page } = app;
    const message = page.getByTestId('kitPreview.message');
    await message.waitFor({ timeout: 30000 });
    const panel = page.getByTestId('kitPreview.message.panel');
    // The chips overlap the bubble's lower edge and the closed menu's layer lingers while it fades:
    // the menu is opened from the bubble's top corner, by place.
    const corner = { x: 12, y: 8 };

    // A long press of the mouse opens the menu, which stays open once the button is let go.
    const box = (await message.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await panel.waitFor();
    await page.mouse.up();
    await page.getByTestId('kitPreview.message.emoji.thumbs_up').waitFor();
    await panel.waitFor({ state: 'visible' });

    // A quick reaction lands under the bubble as its chip and closes the menu.
    await page.getByTestId('kitPreview.message.emoji.ha_ha').click();
    await panel.waitFor({ state: 'detached' });
    await message.getByTestId('reactionChip.ha_ha').waitFor();

    // A right click opens it too; Escape closes it.
    await message.click({ button: 'right', position: corner, force: true });
    await panel.waitFor();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // "+" closes the menu and opens the full picker; an emoji from it becomes the reaction.
    await message.click({ button: 'right', position: corner, force: true });
    await page.getByTestId('kitPreview.message.plus').click();
    await panel.waitFor({ state: 'detached' });
    await page.getByText('\u{1F600}', { exact: true }).first().click({ force: true });
    await message.getByText('\u{1F600}', { exact: true }).waitFor();

    // A row of the menu reaches the screen's handler.
    await message.click({ button: 'right', position: corner, force: true });
    await page.getByTestId('kitPreview.message.option.copy').click({ force: true });
    await page.getByTestId('kitPreview.chosen').getByText('Copy').waitFor();

    // A tap on the picture opens the gallery at it; the back button closes it.
    await page.getByTestId('kitPreview.picture').click({ force: true });
    await page.getByTestId('mediaGallery').waitFor();
    await page.getByText('1 of 1', { exact: true }).waitFor();
    await page.getByTestId('mediaGallery').getByText('Bo Other', { exact: true }).waitFor();
    await page.getByTestId('conversationHeader.back').click();
    await page.getByTestId('mediaGallery').waitFor({ state: 'detached' });

    await endRoad(app);
  });

  it('draws the bubbles of every kind without a page error', async () => {
    const app = await browser.open(PREVIEW);
    const { page } = app;
    await page.getByTestId('kitPreview.deleted').waitFor({ timeout: 30000 });
    await page.getByTestId('kitPreview.deleted').getByText('Message deleted').waitFor();
    if ((await page.getByText('gone', { exact: true }).count()) !== 0) {
      throw new Error('a deleted message shows its text');
    }
    // A preview picture from plain http stays a tile.
    await page.getByTestId('kitPreview.ownLink').getByTestId('linkPreview.tile').waitFor();
    await page.getByTestId('kitPreview.file').getByText('1.5 KB').waitFor();
    // A group chip of two opens who reacted on a long press.
    await page.getByTestId('kitPreview.groupText').getByText('Bo Other').waitFor();
    await endRoad(app);
  });
});
