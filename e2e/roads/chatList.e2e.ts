import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { signIn } from '../support/steps';

const ROWS = '[data-testid^="conversationList.row."]';

/** The conversations' names as the list shows them, top to bottom. */
const rowNames = (page: Page) =>
  page
    .locator(ROWS)
    .evaluateAll((rows) =>
      rows.map((row) => (row.querySelector('[dir="auto"]')?.textContent ?? '').trim()),
    );

const rowIndexOf = async (page: Page, name: string) => (await rowNames(page)).indexOf(name);

describe('the conversation list', () => {
  const browser = startBrowser();

  it('shows the seeded conversations in order, pins one by right click and keyboard, and searches', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);
    await page.getByTestId('tabs.chat').click();
    await page.locator(ROWS).first().waitFor({ timeout: 30000 });

    const names = await rowNames(page);
    // The pinned group first; then newest first: Sam wrote 50 minutes ago, alex to Casey 15 hours ago.
    expect(names[0]).toBe('Weekend Crew');
    expect(names.indexOf('Sam Lee')).toBeGreaterThan(0);
    expect(names.indexOf('Casey Brooks')).toBeGreaterThan(names.indexOf('Sam Lee'));

    // A right click shows the row's actions as a swipe does; Pin moves the row up under the group.
    const casey = await rowIndexOf(page, 'Casey Brooks');
    await page.locator(ROWS).nth(casey).click({ button: 'right' });
    const pin = page.getByTestId('swipeableActions.pin').nth(casey);
    await pin.click();
    await page.waitForFunction(
      (selector) => {
        const second = document.querySelectorAll(selector)[1];
        return second?.textContent?.includes('Casey Brooks') ?? false;
      },
      ROWS,
      { timeout: 15000 },
    );

    // The keyboard: the left arrow on a focused row shows its actions; Unpin puts it back.
    const row = page.locator(ROWS).nth(1).getByRole('button').first();
    await row.focus();
    await page.keyboard.press('ArrowLeft');
    const unpin = page.getByTestId('swipeableActions.pin').nth(1);
    // Once the panel has stopped sliding in.
    await unpin.click({ trial: true });
    await unpin.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (selector) => {
        const second = document.querySelectorAll(selector)[1];
        return !(second?.textContent?.includes('Casey Brooks') ?? true);
      },
      ROWS,
      { timeout: 15000 },
    );

    await page.getByTestId('conversationList.search').click();
    await fillField(page, 'searchConversation.input', 'weekend');
    const results = page.locator('[data-testid^="searchConversation.result."]');
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      '[data-testid^="searchConversation.result."]',
      { timeout: 15000 },
    );
    expect(await results.first().textContent()).toContain('Weekend Crew');
    await page.getByTestId('searchConversation.back').click();
    await page.getByTestId('searchConversation').waitFor({ state: 'hidden' });
    await endRoad(app);
  });
});
