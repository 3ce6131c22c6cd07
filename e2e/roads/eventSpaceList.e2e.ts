/*
 * Walks the list of event spaces and manages one space from it: tabs, search, sharing, an
 * invitation, a member's status and at last the deletion. The card names are compared as a whole
 * list in order, so an extra, missing or misplaced card fails the road. The browser's share call
 * is replaced by a recorder on the page's `window`, which must be in place before Share is
 * pressed. Later steps build on earlier ones: the status belongs to the friend just invited, and
 * the deletion comes last because it takes the third card away.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

interface SharedData {
  title?: string;
}

/**
 * Swaps the browser's share call for a recorder, so that a press on Share opens no dialog and its
 * data can be read back. The swap lives in the current document: a reload or a full navigation
 * would drop it together with the recorded list.
 */
const recordShares = (page: Page) =>
  page.evaluate(() => {
    const shared: SharedData[] = [];
    // Functions given to `evaluate` run in the page and cannot close over the test's variables, so
    // `window` carries the list to the later reads.
    (window as unknown as { shared: SharedData[] }).shared = shared;
    // An own property on `navigator` hides the browser's method, and it works equally where the
    // browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: SharedData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });

/** The names of the cards on the list, top to bottom. */
const cardNames = (page: Page) =>
  page.locator('[data-testid^="eventSpaceItem."][data-testid$=".name"]').allTextContents();

/**
 * Polls until the names match in number, order and text. The arrays are compared as JSON because
 * `===` on two arrays compares identity: `["A","B"]` against `["B","A"]` keeps waiting and fails
 * after 15 seconds. The selector is written out again here since the function runs in the page.
 */
const waitForCards = (page: Page, names: string[]) =>
  page.waitForFunction(
    (expected) =>
      JSON.stringify(
        Array.from(
          document.querySelectorAll('[data-testid^="eventSpaceItem."][data-testid$=".name"]'),
        ).map((node) => node.textContent),
      ) === JSON.stringify(expected),
    names,
    { timeout: 15000 },
  );

describe('the list of spaces', () => {
  const browser = startBrowser();

  it('opens Upcoming and Past, searches, shares from a card, invites a friend, changes their status and deletes the space', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await recordShares(page);

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.counter.EventSpaces').click();
    await page.getByTestId('screen.eventSpacesList').waitFor({ timeout: 15000 });
    await waitForCards(page, ['Jazz Night Crew', 'Warriors Watch Party', 'Picnic Planning']);

    await page.getByRole('tab', { name: 'Past' }).click();
    await waitForCards(page, ['Summer Soul Memories', 'Comedy Night Out']);

    // The Past tab is still chosen, so this narrows its two cards to one.
    await fillField(page, 'eventSpacesList.search', 'comedy');
    await waitForCards(page, ['Comedy Night Out']);
    await fillField(page, 'eventSpacesList.search', 'no such space');
    await exactText(page, 'There are no EventSpaces yet').waitFor({ timeout: 15000 });
    // Clears the search before the tab changes, so that no leftover text narrows the Upcoming
    // list.
    await fillField(page, 'eventSpacesList.search', '');
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await waitForCards(page, ['Jazz Night Crew', 'Warriors Watch Party', 'Picnic Planning']);

    // The card's own menu shares the space, and the press opens no page.
    await page.getByTestId('eventSpaceItem.3.more').click();
    await exactText(page, 'Share').click();
    // The share call may come some time after the press, so the recorder is polled before it is
    // read.
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    // One entry exactly: a second share from the same press would fail, while further fields
    // beside the title are allowed.
    expect(
      await page.evaluate(() => (window as unknown as { shared: SharedData[] }).shared),
    ).toEqual([expect.objectContaining({ title: 'Picnic Planning' })]);
    expect(await page.getByTestId('screen.showEventSpace').count()).toBe(0);
    expect(await cardNames(page)).toHaveLength(3);

    // Open the space and invite Sam from its Members tab.
    await page.getByTestId('eventSpaceItem.3.name').click();
    await page.getByTestId('eventSpacePage.name').waitFor({ timeout: 15000 });
    await page.getByTestId('swipeableTabs.tab.1').click();
    await page.getByTestId('members.add').click();
    await page.getByTestId('addMembers.friend.2').click({ timeout: 15000 });
    await page.getByTestId('selectedUsersChip.2').waitFor();
    await page.getByTestId('addMembers.save').click();
    await exactText(page, 'Members added successfully').waitFor({ timeout: 15000 });
    const invited = page.getByTestId('members.group.invited');
    await invited.getByText('sam', { exact: true }).waitFor({ timeout: 15000 });

    // Sam says nothing yet; the owner marks him In.
    await invited.getByTestId('moreButton.trigger').click();
    await exactText(page, 'Change Status').last().click();
    await page.getByTestId('memberStatus.modal').waitFor();
    await page.getByTestId('memberStatus.in').click();
    await page.getByTestId('memberStatus.save').click();
    await exactText(page, 'Updated successfully').waitFor({ timeout: 15000 });
    await page
      .getByTestId('members.group.in')
      .getByText('sam', { exact: true })
      .waitFor({ timeout: 15000 });
    // Sam was alone in this group, so it disappears once he moves. `count()` reads the page once
    // without waiting, which is why the wait for the In group has to come first.
    expect(await page.getByTestId('members.group.invited').count()).toBe(0);

    // Back on the list, the owner deletes the space from its card.
    await page.getByTestId('chatHeader.back').click();
    await waitForCards(page, ['Jazz Night Crew', 'Warriors Watch Party', 'Picnic Planning']);
    await page.getByTestId('eventSpaceItem.3.more').click();
    await exactText(page, 'Delete').click();
    await exactText(page, 'Do you want to delete and leave the EventSpace?').waitFor();
    await page.getByTestId('confirmation.confirm').click();
    await exactText(page, 'Deleted successfully').waitFor({ timeout: 15000 });
    // The card has to leave the list by itself, as the road does not reload the page.
    await waitForCards(page, ['Jazz Night Crew', 'Warriors Watch Party']);
    expect(await exactText(page, 'Delete EventSpace').count()).toBe(0);

    await endRoad(app);
  });
});
