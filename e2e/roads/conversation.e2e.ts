import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// Apart from the seeded partner's own answers, which also arrive.
const ANSWER = 'Count me in!';
const SAM = 2;
const ALEX = 1;

// Sam answers from his own phone, through the double.
const samAnswers = (page: Page) =>
  page.evaluate(
    ({ from, to, body }) =>
      fetch('https://api.e2e-export.tavrelin.test/__double/chat/partner-message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ from, to, body }),
      }).then((response) => response.status),
    { from: SAM, to: ALEX, body: ANSWER },
  );

const openSamsConversation = async (page: Page) => {
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('myProfile.counter.Friends').click();
  await page.getByRole('button', { name: 'Sam Lee', exact: true }).click();
  await exactText(page, 'Message').filter({ visible: true }).click();
  await page.getByTestId('screen.singleConversation').waitFor({ timeout: 15000 });
  await exactText(page, 'See you there!').waitFor({ timeout: 15000 });
};

const send = async (page: Page, text: string) => {
  await fillField(page, 'composer.input', text);
  await page.getByTestId('composer.send').click();
  await exactText(page, text).waitFor({ timeout: 15000 });
};

/** The message bubble (with its menu) that shows `text`. */
const bubbleOf = (page: Page, text: string) =>
  page
    .locator('[data-testid^="message."]')
    .filter({ has: exactText(page, text) })
    .filter({ hasNot: page.getByTestId('repliedMessage.body') })
    .first();

/** The bubble of a reply whose own text is `text`. */
const replyOf = (page: Page, text: string) =>
  page
    .locator('[data-testid^="message."]')
    .filter({ has: exactText(page, text) })
    .filter({ has: page.getByTestId('repliedMessage') })
    .first();

describe('a conversation in a browser', () => {
  const browser = startBrowser();

  it('Message on a friend, a text, then a reply and a reaction to the answer', async () => {
    const app = await browser.open();
    const { page } = app;
    // Every step fails within its own wait, so a stuck road names the step.
    page.setDefaultTimeout(20000);
    await signIn(page);
    await openSamsConversation(page);

    await send(page, 'Hello from the browser');
    // Sam answers from his phone: the answer shows live.
    expect(await samAnswers(page)).toBe(200);
    await exactText(page, ANSWER).waitFor({ timeout: 20000 });

    // Reply to the answer from its menu: the banner quotes it, the sent reply carries the quote.
    await bubbleOf(page, ANSWER).click({ button: 'right' });
    await page.locator('[data-testid$=".option.reply"]').click();
    await page.getByTestId('repliedPreview').waitFor();
    await send(page, 'Great, see you');
    await replyOf(page, 'Great, see you').waitFor();
    await page.getByTestId('repliedPreview').waitFor({ state: 'detached' });

    // React to the answer: its chip shows under it.
    await bubbleOf(page, ANSWER).click({ button: 'right' });
    await page.locator('[data-testid$=".emoji.thumbs_up"]').click();
    await bubbleOf(page, ANSWER).getByTestId('reactionChip.thumbs_up').waitFor({ timeout: 15000 });

    // A reload in the middle, right after the reaction, opens the conversation from its own
    // address and finds it as it was: the text, the answer, the reply and the reaction.
    expect(new URL(page.url()).pathname).toMatch(/^\/chats\/CH[0-9a-f]+$/);
    await page.reload();
    await page.getByTestId('screen.singleConversation').waitFor({ timeout: 30000 });
    await exactText(page, 'Hello from the browser').waitFor({ timeout: 15000 });
    await replyOf(page, 'Great, see you').waitFor({ timeout: 15000 });
    await bubbleOf(page, ANSWER).getByTestId('reactionChip.thumbs_up').waitFor({ timeout: 15000 });

    await page.getByTestId('conversationHeader.back').click();
    await page.getByTestId('screen.singleConversation').waitFor({ state: 'detached' });
    await endRoad(app);
  }, 120000);
});
