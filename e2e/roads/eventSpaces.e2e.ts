/*
 * Follows one space while its owner has it: created in three steps around an existing event,
 * renamed, shared, handed to another member and left. The steps form a chain, since the name given
 * in the edit is the one expected in the shared title and in the farewell message. A recorder
 * stands in for the browser's share dialog and is installed early, long before the share step
 * reads it. The creation request is checked next to the screen, to show that the form's fields and
 * the chosen friends really reach the backend.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

interface SharedData {
  title?: string;
  text?: string;
}

/** The browser's share dialog, replaced by one that keeps what it was given. */
const recordShares = (page: Page) =>
  page.evaluate(() => {
    const shared: SharedData[] = [];
    // This function and the later read are separate calls into the page, so the list has to hang
    // on `window` to be found again.
    (window as unknown as { shared: SharedData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: SharedData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });

/**
 * Gives back a copy: `evaluate` serialises the page's array, so shares made later do not appear in
 * a result already read.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: SharedData[] }).shared);

// The page's own menu, not a member row's; its options are drawn last, above the page's buttons.
const spaceMenu = async (page: Page, option: string) => {
  await page.getByTestId('eventSpacePage.actions').getByTestId('moreButton.trigger').click();
  await exactText(page, option).last().click();
};

describe('event spaces', () => {
  const browser = startBrowser();

  it('creates a space with a picture and two friends, edits its name, shares it, hands it over and leaves it', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page, { landing: 'tabs.add' });
    // From here on the road moves by presses inside the app and never by `goto` or `reload`, since
    // a full page load would remove the recorder before the share step.
    await recordShares(page);

    await page.getByTestId('tabs.add').click();
    await exactText(page, 'Create an EventSpace').click();
    await exactText(page, 'Step 1/3').waitFor({ timeout: 15000 });
    await page.getByTestId('selectEvent.search').fill('golden gate');
    await page
      .getByTestId('selectEvent.row')
      .filter({ hasText: 'Golden Gate Jazz Night' })
      .first()
      .click({ timeout: 15000 });
    await exactText(page, 'Step 2/3').waitFor({ timeout: 15000 });
    await page.getByTestId('selectedEventPreview').waitFor();

    // With the backend double on, the photo library holds one sample picture.
    await page.getByTestId('pictureUploader.picture').click();
    await page.getByTestId('pictureUploader.image').waitFor();
    await fillField(page, 'eventSpaceForm.name', 'Road Crew');
    await fillField(page, 'eventSpaceForm.description', 'Dinner, then the late set.');
    await page.getByTestId('eventSpace.details.continue').click();
    await exactText(page, 'Add Friends').waitFor({ timeout: 15000 });

    // The two friends are chosen in different ways, one by a press on the row and one by a press
    // on its mark. Both have to count, as the request below must list 2 and 4.
    await page.getByTestId('eventSpace.friend.2').click({ timeout: 15000 });
    await page.getByTestId('eventSpace.friend.4.mark').click();
    await page.getByTestId('selectedUsersChip.4').waitFor();

    // The wait is for the request, not its answer, because only the body sent is read. It is set
    // up before the press so that the request cannot slip by.
    const created = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/event-spaces') && request.method() === 'POST',
    );
    await page.getByTestId('eventSpace.friends.done').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Further fields in the body are allowed, but an array is compared in full: `users` must be 2
    // and then 4, with nobody added.
    expect(body).toMatchObject({
      eventId: 1,
      name: 'Road Crew',
      description: 'Dinner, then the late set.',
      users: [2, 4],
    });
    expect(body.image).toMatch(/^uploads\/.+/);
    const pageName = page.getByTestId('eventSpacePage.name');
    await pageName.waitFor({ timeout: 15000 });
    expect(await pageName.textContent()).toBe('Road Crew');
    // The finished creation screen must be unmounted, not just covered by the new space's page.
    await page.getByTestId('screen.createEventSpace').waitFor({ state: 'detached' });

    // Edit its name.
    await spaceMenu(page, 'Edit Info');
    await page.getByTestId('screen.editEventSpace').waitFor();
    const name = page.getByTestId('eventSpaceForm.name');
    await name.waitFor();
    expect(await name.inputValue()).toBe('Road Crew');
    await fillField(page, 'eventSpaceForm.name', 'Road Crew Club');
    await page.getByTestId('editEventSpace.continue').click();
    await exactText(page, 'Successfully updated').waitFor({ timeout: 15000 });
    // Waits for the new name instead of reading the text at once, since the page may still show
    // `Road Crew` for a moment.
    await page
      .getByTestId('eventSpacePage.name')
      .filter({ hasText: 'Road Crew Club' })
      .waitFor({ timeout: 15000 });

    // Share it: the link goes to the browser's share dialog.
    await spaceMenu(page, 'Share');
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    const [shared] = await shares(page);
    expect(shared?.title).toBe('Road Crew Club');
    // After the line break the pattern wants an unbroken run of characters, the link, without
    // fixing its address.
    expect(shared?.text).toMatch(/^Join this amazing event space! \n \S+/);

    // Hand it over to Casey and leave it.
    await spaceMenu(page, 'Leave');
    // Leave does not take the owner out straight away: a successor has to be chosen and confirmed
    // first.
    await exactText(page, 'Choose New Admin').waitFor();
    await page.getByTestId('assignOwner.modal').getByText('casey', { exact: true }).click();
    await page.getByTestId('assignOwner.continue').click();
    // The message carries the new name, so the rename has to have lasted until this step.
    await exactText(page, 'You have successfully left “Road Crew Club” eventspace.').waitFor({
      timeout: 15000,
    });
    await exactText(page, 'Go to My feed').click();
    await page.getByTestId('screen.eventSpacesList').waitFor({ timeout: 15000 });

    await endRoad(app);
  });
});
