import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// Seeded spaces: sam (2) owns space 2, where alex (1) is invited; alex owns space 3 alone.
const SAM = 2;
const SPACE_CHAT_SID = `CH${(2).toString(16).padStart(32, '0')}`;

const openSpace = (page: Page, id: number) =>
  page.goto(new URL(`/event-spaces/${id}`, page.url()).toString());

// A message from sam's own phone into the space's chat, through the double.
const samWrites = (page: Page) =>
  page.evaluate(
    ({ from }) =>
      fetch('https://api.e2e-export.tavrelin.test/__double/event-spaces/2/chat-message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ from, body: 'Who is in for Friday?' }),
      }).then((response) => response.status),
    { from: SAM },
  );

const isChosen = (page: Page, status: string) =>
  page.getByTestId(`statusChange.${status}`).getAttribute('aria-selected');

/** Presses a status and waits for the backend's answer to it. */
const setStatus = async (page: Page, status: string) => {
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/event-spaces/2/members/7/status') &&
      response.request().method() === 'PATCH',
  );
  await page.getByTestId(`statusChange.${status}`).click();
  const response = await answered;
  expect(response.ok()).toBe(true);
  expect(response.request().postDataJSON()).toEqual({ status });
  // The press and then a reload of the space leave the choice where the press put it.
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true',
    `statusChange.${status}`,
  );
};

describe('the event space page', () => {
  const browser = startBrowser();

  it('sets Maybe then In, opens the chat from its badge, and deletes a space the user owns', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await openSpace(page, 2);
    await page
      .getByTestId('eventSpacePage.name')
      .filter({ hasText: 'Warriors Watch Party' })
      .waitFor({ timeout: 30000 });
    await exactText(page, '3 Members').waitFor();
    expect(await isChosen(page, 'in')).not.toBe('true');

    await setStatus(page, 'maybe');
    await exactText(page, 'Updated successfully').first().waitFor();
    await setStatus(page, 'in');
    expect(await isChosen(page, 'maybe')).not.toBe('true');

    // Another member writes: the badge beside "Chat" counts it.
    const badge = page.getByTestId('overviewScene.chatBadge');
    expect(await samWrites(page)).toBe(200);
    await exactText(badge, '1').waitFor({ timeout: 15000 });
    await page.getByTestId('overviewScene.chat').click();
    await page.getByTestId('screen.groupConversation').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe(`/chats/${SPACE_CHAT_SID}`);

    // A space of the user's own goes from the page's menu.
    await openSpace(page, 3);
    await page
      .getByTestId('eventSpacePage.name')
      .filter({ hasText: 'Picnic Planning' })
      .waitFor({ timeout: 30000 });
    await page.getByTestId('eventSpacePage.actions').getByTestId('moreButton.trigger').click();
    await exactText(page, 'Delete').last().click();
    await exactText(page, 'Do you want to delete and leave the EventSpace?').waitFor();
    await page.getByTestId('confirmation.confirm').click();
    await page.getByTestId('screen.eventSpacesList').waitFor({ timeout: 15000 });
    await exactText(page, 'Jazz Night Crew').first().waitFor({ timeout: 15000 });
    expect(await exactText(page, 'Picnic Planning').count()).toBe(0);

    await endRoad(app);
  });
});
