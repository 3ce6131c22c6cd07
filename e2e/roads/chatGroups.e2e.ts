import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { signIn } from '../support/steps';

// alex's friends: sam (2), casey (4), dana (5) and eli (6); the double seeds no chat with dana.
const DANA = 5;
const ELI = 6;

/** Moves the app to an address in place, as a link inside the page would: no reload. */
const goInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

describe('new chats and groups from the chat tab', () => {
  const browser = startBrowser();

  it('starts a direct chat with a friend, creates a group with a picture and two friends, and renames it', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await page.getByTestId('tabs.chat').click();

    // A friend without a chat: the chat is made, then its screen opens.
    await page.getByTestId('conversationList.findFriends').click();
    await page.getByTestId(`friendsListForConversation.friend.${DANA}`).click();
    await page.getByTestId('screen.chatConversation').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe('/chats/direct');
    await page.goBack();
    await page.goBack();
    await page.getByTestId('conversationList.newGroup').waitFor({ timeout: 30000 });

    // The group: two friends in that order, a picture from the preview's picker, a name.
    await page.getByTestId('conversationList.newGroup').click();
    await page.getByTestId(`groupMembers.friend.${DANA}`).click();
    await page.getByTestId(`selectedParticipants.${DANA}.remove`).waitFor();
    await page.getByTestId(`groupMembers.friend.${ELI}`).click();
    await page.getByTestId(`selectedParticipants.${ELI}.remove`).waitFor();
    await page.getByTestId('groupMembers.continue').click();
    await page.getByTestId('pictureUploader.picture').click();
    await page.getByTestId('pictureUploader.remove').and(page.locator(':enabled')).waitFor();
    await fillField(page, 'groupForm.name', 'Road Trip');
    await page.getByTestId('groupSubmit.create').click();
    await page.getByTestId('screen.chatConversationBySid').waitFor({ timeout: 30000 });
    const sid = new URL(page.url()).pathname.split('/').at(-1)!;
    expect(sid).toMatch(/^CH/);

    // Its overview shows the picture, three members and the owner's Edit.
    await goInApp(page, `/groups/${sid}`);
    await page.getByTestId('chatHeader.title').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('chatHeader.title').textContent()).toBe('Road Trip');
    expect(await page.getByTestId('chatHeader.description').textContent()).toBe('3 Members');
    const picture = await page
      .getByTestId('chatHeader.image')
      .locator('img')
      .first()
      .getAttribute('src');
    expect(picture).toMatch(/uploads\//);
    await page.getByTestId('moreButton.trigger').click();
    await page.getByText('Edit', { exact: true }).click();

    await page.getByTestId('groupForm.name').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('groupForm.name').inputValue()).toBe('Road Trip');
    await fillField(page, 'groupForm.name', 'Lake Trip');
    await page.getByTestId('editGroup.save').click();
    // Back on the chat tab's list, where the group shows under its new name.
    await page
      .locator('[data-testid^="conversationList.row."]', { hasText: 'Lake Trip' })
      .first()
      .waitFor({ timeout: 30000 });
    await endRoad(app);
  });
});
