/*
 * Follows one message from refusal to delivery in the one-to-one chat with Sam Lee. The refusal is
 * armed in the page just before the send, so it hits that message, and the failed bubble is then
 * opened, left alone with Escape, and finally sent again. The steps share one page and build on
 * each other, so their order matters. Leaving and reopening the conversation at the end checks
 * that exactly one copy remains.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

const NOT_SENT = 'Not sent. Tap to try again.';
const TEXT = 'Saving you a seat by the stage';

const openSamsConversation = async (page: Page) => {
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('myProfile.counter.Friends').click();
  await page.getByRole('button', { name: 'Sam Lee', exact: true }).click();
  await exactText(page, 'Message').filter({ visible: true }).click();
  await page.getByTestId('screen.singleConversation').waitFor({ timeout: 15000 });
  await exactText(page, 'See you there!').waitFor({ timeout: 15000 });
};

describe('a message the service refuses, in a browser', () => {
  const browser = startBrowser();

  it('shows as not sent, and a click on it sends it again once', async () => {
    const app = await browser.open();
    const { page } = app;
    page.setDefaultTimeout(20000);
    await signIn(page);
    await openSamsConversation(page);

    // The preview's conversations service refuses the next message.
    await page.evaluate(() => window.tavrelinDouble?.refuseNextSend());
    await fillField(page, 'composer.input', TEXT);
    await page.getByTestId('composer.send').click();
    // A locator is a query run anew at each use, so this constant serves for the line's
    // appearance, its disappearance and the zero count after reopening.
    const failedLine = exactText(page, NOT_SENT);
    await failedLine.waitFor({ timeout: 15000 });
    await page.getByTestId('bubble.failedMark').waitFor();
    await exactText(page, TEXT).waitFor();

    // Escape closes the choices and leaves the message as it was.
    await exactText(page, TEXT).click();
    await page.getByTestId('failedSend.choices').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('failedSend.choices').waitFor({ state: 'detached' });
    await failedLine.waitFor();

    await failedLine.click();
    await page.getByTestId('failedSend.again').click();
    await failedLine.waitFor({ state: 'detached', timeout: 15000 });
    // Either mark will do, as the message may already be seen. Several bubbles can carry one, and
    // waitFor throws on more than one match, hence first().
    await page
      .getByTestId('screen.singleConversation')
      .getByTestId('bubble.sentMark')
      .or(page.getByTestId('bubble.seenMark'))
      .first()
      .waitFor();
    // count() does not wait, so it comes after the waits above; 2 here would mean the retry added
    // a second bubble.
    expect(await exactText(page, TEXT).count()).toBe(1);

    // Delivered: still there, once, after leaving and coming back.
    await page.getByTestId('conversationHeader.back').click();
    // Until the old screen is gone, its own bubble could satisfy the text lookup below without any
    // reopening.
    await page.getByTestId('screen.singleConversation').waitFor({ state: 'detached' });
    await exactText(page, 'Message').filter({ visible: true }).click();
    await exactText(page, TEXT).waitFor({ timeout: 15000 });
    expect(await exactText(page, TEXT).count()).toBe(1);
    expect(await failedLine.count()).toBe(0);
    await endRoad(app);
  }, 120000);
});
