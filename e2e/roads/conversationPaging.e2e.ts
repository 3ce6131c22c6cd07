import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

const SAM = 2;
const ALEX = 1;
const LINES = 30;

// Sam writes one short line after another from his own phone, through the double.
const samWritesLines = (page: Page) =>
  page.evaluate(
    ({ from, to, count }) => {
      let chain = Promise.resolve(0);
      for (let n = 1; n <= count; n += 1) {
        chain = chain.then(() =>
          fetch('https://api.e2e-export.tavrelin.test/__double/chat/partner-message', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ from, to, body: `Line ${n}` }),
          }).then((response) => response.status),
        );
      }
      return chain;
    },
    { from: SAM, to: ALEX, count: LINES },
  );

// The lines drawn, each once (a bubble's text, not the rows around it).
const shownLines = (page: Page) =>
  page
    .getByTestId('conversation.messages')
    .getByText(/^Line \d+$/)
    .count();

const waitForLines = async (page: Page, atLeast: number) => {
  for (let turn = 0; turn < 60; turn += 1) {
    if ((await shownLines(page)) >= atLeast) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`fewer than ${atLeast} lines drawn`);
};

describe('a conversation of short messages in a browser', () => {
  const browser = startBrowser();

  it('pages in older messages until the list can scroll, and scrolls back to the first one', async () => {
    const app = await browser.open();
    const { page } = app;
    page.setDefaultTimeout(20000);
    await signIn(page);
    expect(await samWritesLines(page)).toBe(200);

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.counter.Friends').click();
    await page.getByRole('button', { name: 'Sam Lee', exact: true }).click();
    await exactText(page, 'Message').filter({ visible: true }).click();
    await exactText(page, `Line ${LINES}`).waitFor({ timeout: 15000 });

    // No scroll yet: the list asked for more than the first page of ten by itself.
    await waitForLines(page, 11);

    // Scrolling up over the messages reaches the very first one.
    const list = page.getByTestId('conversation.messages');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const first = exactText(page, 'Line 1');
    for (let turn = 0; turn < 40 && !(await first.isVisible()); turn += 1) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(250);
    }
    await first.waitFor({ state: 'visible', timeout: 5000 });
    expect(await shownLines(page)).toBe(LINES);
    await endRoad(app);
  }, 120000);
});
