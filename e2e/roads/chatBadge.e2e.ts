/*
 * Follows the unread count on the chat tab through a new message and a change of user. Alex's
 * badge goes from 2 to 3 when casey writes, then sam signs in on the same page and must see 1. The
 * counts rest on the seeded chats, so changing the seed means changing them here.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// The seeded chats: alex starts with 2 unread conversations, sam with 1; casey (4) writes to alex
// in their direct chat, which alex has read.
const CASEY = 4;
const ALEX = 1;

const chatBadge = (page: Page, count: string) => exactText(page.getByTestId('tabs.chat'), count);

// A message from casey's own phone, through the double.
const caseyWrites = (page: Page) =>
  page.evaluate(
    ({ from, to }) =>
      fetch('https://api.e2e-export.tavrelin.test/__double/chat/partner-message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ from, to, body: 'Are you coming?' }),
      }).then((response) => response.status),
    { from: CASEY, to: ALEX },
  );

describe('the chat tab’s badge', () => {
  const browser = startBrowser();

  it('counts the unread conversations of the signed-in user, follows a new message and changes with the user', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await chatBadge(page, '2').waitFor({ timeout: 30000 });

    expect(await caseyWrites(page)).toBe(200);
    // Casey's chat was read, so the message adds one unread conversation; in an already unread
    // chat the count would stay at 2.
    await chatBadge(page, '3').waitFor({ timeout: 15000 });

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.settings').click();
    await page.getByTestId('screen.settings').waitFor();
    await exactText(page, 'Log Out').click();
    await exactText(page, 'Do you want to log out of your account?').waitFor();
    await exactText(page, 'Confirm').click();

    await signIn(page, { login: 'sam@example.com' });
    await chatBadge(page, '1').waitFor({ timeout: 30000 });
    // `count()` does not wait, so it is read only after sam's own badge has appeared.
    expect(await chatBadge(page, '3').count()).toBe(0);
    await endRoad(app);
  });
});
