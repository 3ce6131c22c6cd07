import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// alex's friends: sam (2), casey (4), dana (5) and eli (6); the double seeds no chat with dana.
const DANA = 5;
const ELI = 6;

/** The group's overview, from its conversation screen's title. */
const openOverview = async (page: Page) => {
  await page.getByTestId('screen.groupConversation').waitFor({ timeout: 30000 });
  await page.getByTestId('conversation.title').click();
  await page.getByTestId('chatHeader.title').waitFor({ timeout: 30000 });
};

const groupRow = (page: Page, name: string) =>
  page.locator('[data-testid^="conversationList.row."]', { hasText: name }).first();

describe('new chats and groups from the chat tab', () => {
  const browser = startBrowser();

  it('starts a direct chat with a friend, creates a group with a picture and two friends, renames it, and hands it over to leave it', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await page.getByTestId('tabs.chat').click();

    // A friend without a chat: the chat is made, then its screen opens.
    await page.getByTestId('conversationList.findFriends').click();
    await page.getByTestId(`friendsListForConversation.friend.${DANA}`).click();
    await page.getByTestId('screen.singleConversation').waitFor({ timeout: 30000 });
    // Found, the conversation takes its own address.
    await page.waitForURL(/\/chats\/CH[0-9a-f]+$/);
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
    await page.getByTestId('screen.groupConversation').waitFor({ timeout: 30000 });
    const sid = new URL(page.url()).pathname.split('/').at(-1)!;
    expect(sid).toMatch(/^CH/);

    // Its overview, from the group's title, shows the picture, three members and the owner's Edit.
    await openOverview(page);
    expect(new URL(page.url()).pathname).toBe(`/groups/${sid}`);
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

    // The creation form stays in the stack below: the edit screen's own field.
    const nameField = page.getByTestId('editGroup').getByTestId('groupForm.name');
    await nameField.waitFor({ timeout: 30000 });
    expect(await nameField.inputValue()).toBe('Road Trip');
    await nameField.click();
    await nameField.fill('Lake Trip');
    await page.getByTestId('editGroup.save').click();
    // Back on the chat tab's list, where the group shows under its new name.
    await groupRow(page, 'Lake Trip').waitFor({ timeout: 30000 });

    // The owner leaves from the overview: asked first, then hands the group to dana.
    await groupRow(page, 'Lake Trip').click();
    await openOverview(page);
    expect(await page.getByTestId('chatHeader.title').textContent()).toBe('Lake Trip');
    await page.getByTestId('moreButton.trigger').click();
    // The browser's confirm stands in for the question; it blocks the click until answered.
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await exactText(page, 'Delete And Leave').click();
    await exactText(page, 'Choose New Admin').waitFor({ timeout: 30000 });
    expect(asked).toEqual(['Delete conversation?']);
    // Only the members who are not the owner are offered.
    await page.getByTestId(`assignOwner.${ELI}`).waitFor();
    expect(await page.getByTestId('assignOwner.1').count()).toBe(0);
    await page.getByTestId(`assignOwner.${DANA}`).click();
    await page.getByTestId('assignOwner.continue').click();
    await exactText(page, 'Membership deleted').waitFor({ timeout: 30000 });
    await page.getByTestId('groupOverview').waitFor({ state: 'detached', timeout: 30000 });
    await endRoad(app);
  });
});
