/*
 * Three browser roads walk through the pages of a space: from a pushed invitation to another space
 * and back, sideways across tab pages, and from a card's edit form onto the saved page. Each opens
 * its own app from the shared browser, signs in, drives the page and hands the app to endRoad as
 * its last step. Several screens can sit in the document at once, so the locators filter on
 * visibility to reach the one on view. Swipes go out as wheel events, and tabShown then polls
 * until the tab row has followed.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { chooseFromMenu, exactText, signIn } from '../support/steps';

// Seeded: alex (1) answered "maybe" in Casey's space 5 and is still invited to Sam's space 2;
// alex owns space 1, whose chat holds media of every kind.
const open = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

/**
 * The text filter matches part of the heading, ignoring case. The visible filter leaves out a
 * space page lower in the stack, which carries the same test id.
 */
const spaceName = (page: Page, name: string) =>
  page.getByTestId('eventSpacePage.name').filter({ hasText: name, visible: true });

/**
 * Gives the raw attribute: the string 'true' or 'false', or null when it is absent, so callers
 * compare with 'true' as text.
 */
const isChosen = (page: Page, status: string) =>
  page
    .getByTestId(`statusChange.${status}`)
    .filter({ visible: true })
    .getAttribute('aria-selected');

/** Waits until the tab row on view marks the tab of `index`. */
const tabShown = (page: Page, index: number) =>
  page.waitForFunction(
    (testId) =>
      Array.from(document.querySelectorAll(`[data-testid="${testId}"][aria-selected="true"]`)).some(
        (tab) => (tab as HTMLElement).offsetParent !== null,
      ),
    `swipeableTabs.tab.${index}`,
  );

/** A sideways swipe of one page width over the tab pages, as a trackpad sends it. */
const swipe = async (page: Page, pages: number) => {
  const scroller = page.getByTestId('swipeableTabs.pages').filter({ visible: true });
  // Scroll before measuring: the box is relative to the viewport, so a later scroll would make it
  // stale.
  await scroller.scrollIntoViewIfNeeded();
  const box = (await scroller.boundingBox())!;
  const viewport = page.viewportSize()!;
  // A wheel event goes to whatever lies under the pointer, so aim at the middle of the part inside
  // the viewport. A box at y -100 and 900 high in a 700-high viewport gives top 0 and bottom 700,
  // so the pointer goes to y 350.
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  // The distance is counted in page widths: on a 390-wide box, 1 sends 390 to the right. The call
  // does not wait for the scroll to end, so follow it with tabShown.
  await page.mouse.wheel(box.width * pages, 0);
};

describe('pages of a record in a browser', () => {
  const browser = startBrowser();

  it("opens another space from a pushed invitation's row above the one on view, and Back returns to the centre", async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await open(page, '/event-spaces/5');
    await spaceName(page, 'Comedy Night Out').waitFor({ timeout: 30000 });
    // Space 5 must show its "maybe" first, or the later check on space 2 would say nothing about
    // an answer carried over from one page to the other.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="statusChange.maybe"]')
          ?.getAttribute('aria-selected') === 'true',
    );

    // Sam invites alex to space 2 while the page is on view; the notice opens the centre.
    await page.evaluate(() =>
      window.tavrelinDouble?.pushNotification(
        1,
        {
          type: 'eventSpaceInvite',
          senderId: 2,
          eventSpace: { id: 2, name: 'Warriors Watch Party', image: null },
        },
        { ownerFullName: 'Sam Lee', eventSpaceName: 'Warriors Watch Party' },
      ),
    );
    // The optional call above does nothing when the double is not on the window; that case
    // surfaces here as a timeout.
    await page.getByTestId('localNotice').click({ timeout: 15000 });
    await page.getByTestId('screen.notifications').waitFor({ timeout: 15000 });
    // The seed holds an invitation to the same space; the pushed one stands first, as the newest.
    const invitation = page
      .getByTestId('notification.eventSpaceInvite')
      .filter({ hasText: 'Warriors Watch Party' })
      .first();
    await invitation.getByTestId('notification.view').click({ timeout: 15000 });

    await spaceName(page, 'Warriors Watch Party').waitFor({ timeout: 30000 });
    await exactText(page, '3 Members').filter({ visible: true }).waitFor();
    // Still invited there: none of the answers is chosen, whatever space 5 held.
    await page.getByTestId('statusChange.maybe').filter({ visible: true }).waitFor();
    expect(await isChosen(page, 'maybe')).not.toBe('true');
    expect(await isChosen(page, 'in')).not.toBe('true');

    // Two steps back, through the centre to space 5, show that space 2 was put on top of both and
    // replaced neither.
    await page.goBack();
    await page.getByTestId('screen.notifications').filter({ visible: true }).waitFor();
    await page.goBack();
    await spaceName(page, 'Comedy Night Out').waitFor({ timeout: 15000 });

    await endRoad(app);
  });

  it("moves the tab row with a swipe between the space's tab pages and the media tabs", async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await open(page, '/event-spaces/1');
    await spaceName(page, 'Jazz Night Crew').waitFor({ timeout: 30000 });
    await tabShown(page, 0);

    await swipe(page, 1);
    await tabShown(page, 1);
    await swipe(page, 1);
    await tabShown(page, 2);

    // Opening the media address loads the page anew, so the tab index is expected to start from 0
    // again.
    await open(page, '/event-spaces/1/media');
    await page.getByTestId('mediasScene.media.0').waitFor({ timeout: 30000 });
    await tabShown(page, 0);
    await swipe(page, 1);
    await tabShown(page, 1);
    await exactText(page, 'The line-up is out: https://example.com/jazz-night').waitFor({
      state: 'visible',
    });

    await endRoad(app);
  });

  it('saves a space from its card\'s "Edit Info" onto its page, whose Back leads to the list', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.counter.EventSpaces').click();
    await page.getByTestId('eventSpaceItem.3.name').waitFor({ timeout: 30000 });

    await chooseFromMenu(page, 'eventSpaceItem.3.more', 'Edit Info');
    await page.getByTestId('editEventSpace.continue').click({ timeout: 30000 });
    await spaceName(page, 'Picnic Planning').waitFor({ timeout: 30000 });
    await exactText(page, 'Successfully updated').first().waitFor();

    await page.getByTestId('chatHeader.back').filter({ visible: true }).click();
    await page.getByTestId('screen.eventSpacesList').filter({ visible: true }).waitFor();
    await page.getByTestId('eventSpaceItem.3.name').filter({ visible: true }).waitFor();
    // A count is read at once, without waiting, so it comes after the list and its row are
    // visible.
    expect(await page.getByTestId('loader').count()).toBe(0);

    await endRoad(app);
  });
});
