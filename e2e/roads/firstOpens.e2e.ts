import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { SEEDED_USER } from '../support/double';

// A screen whose code has arrived draws in the frame of its tap, not after React's hold on a
// suspended tree (300 ms). The limits are for an unthrottled CPU, on what the page does itself:
// the time it waits for the backend double's answers is left out. The sign-in also builds the
// whole signed-in shell and the feed's first cards, and a conversation maps and draws its first
// page, so they are given more; each stays under what the hold alone would add to its work.
const LIMITS_MS: Record<string, number> = {
  signInToFeedCard: 400,
  bellToCentre: 200,
  conversationFirstOpen: 280,
};
// A machine busy with other work can slow one pass: the best of a few passes is what the page
// itself costs.
const PASSES = 3;

interface TapTiming {
  total: number;
  waitingOnBackend: number;
}

declare global {
  interface Window {
    tapTiming?: TapTiming;
  }
}

/**
 * Times, in the page, from the next pointer press to the DOM holding an element that matches
 * `selector` (with `text` in it, when given). Read the result with `tapToContent`.
 */
const armTapTiming = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ({ selector: wanted, text: words }) => {
      window.tapTiming = undefined;
      let pressedAt: number | undefined;
      const shown = () => {
        const found = document.querySelectorAll(wanted);
        for (let index = 0; index < found.length; index += 1) {
          if (!words || (found[index]?.textContent ?? '').includes(words)) return true;
        }
        return false;
      };
      // How long, between the press and `end`, some request to the backend was on its way.
      // (No destructuring here: Babel would compile it to helpers the page lacks.)
      const waitingOnBackend = (start: number, end: number) => {
        const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).hostname.startsWith('api.'))
          .map((entry) => ({
            from: Math.max(entry.startTime, start),
            to: Math.min(entry.responseEnd, end),
          }))
          .filter((span) => span.to > span.from)
          .sort((a, b) => a.from - b.from);
        let waited = 0;
        let reached = start;
        spans.forEach((span) => {
          const since = Math.max(span.from, reached);
          if (span.to > since) waited += span.to - since;
          reached = Math.max(reached, span.to);
        });
        return waited;
      };
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || !shown()) return;
        const now = performance.now();
        window.tapTiming = {
          total: now - pressedAt,
          waitingOnBackend: waitingOnBackend(pressedAt, now),
        };
        observer.disconnect();
      });
      document.addEventListener(
        'pointerdown',
        () => {
          pressedAt = performance.now();
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    },
    { selector, text },
  );

const tapToContent = async (page: Page) => {
  await page.waitForFunction(() => window.tapTiming !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.tapTiming as TapTiming);
};

describe('first opens of screens whose code has arrived', () => {
  const browser = startBrowser();

  const onePass = async () => {
    const app = await browser.open();
    const { page } = app;
    await page.getByTestId('login.login').waitFor({ timeout: 30000 });
    await fillField(page, 'login.login', SEEDED_USER.email);
    await fillField(page, 'login.password', SEEDED_USER.password);
    // The other screens' chunk comes once the first screen is idle, long before a user has typed.
    await page.waitForLoadState('networkidle');

    const timings: Record<string, TapTiming> = {};
    await armTapTiming(page, '[data-testid="eventItem"]');
    await page.getByTestId('login.submit').click();
    timings.signInToFeedCard = await tapToContent(page);

    await armTapTiming(page, '[data-testid="screen.notifications"]', 'NEW NOTIFICATIONS');
    await page.getByTestId('home.bell').click();
    timings.bellToCentre = await tapToContent(page);
    await page.getByTestId('screenHeader.back').filter({ visible: true }).click();
    await page.getByTestId('screen.notifications').waitFor({ state: 'detached' });

    await page.getByTestId('tabs.chat').click();
    const row = page
      .locator('[data-testid^="conversationList.row."]')
      .filter({ hasText: 'Sam Lee' });
    await row.first().waitFor({ timeout: 30000 });
    await armTapTiming(page, '[data-testid="screen.singleConversation"]', 'See you there!');
    await row.first().click();
    timings.conversationFirstOpen = await tapToContent(page);

    await endRoad(app);
    return timings;
  };

  it('sign-in to the first feed card, the bell to the centre, and a first conversation draw at once', async () => {
    const best: Record<string, number> = {};
    const slowNow = () =>
      Object.entries(LIMITS_MS).filter(([step, limit]) => !(best[step]! <= limit));
    for (let pass = 0; pass < PASSES; pass += 1) {
      const timings = await onePass();
      console.log(`tap to content, ms: ${JSON.stringify(timings)}`);
      for (const [step, { total, waitingOnBackend }] of Object.entries(timings)) {
        best[step] = Math.min(best[step] ?? Infinity, total - waitingOnBackend);
      }
      if (slowNow().length === 0) break;
    }
    // The slow ones with their best times, so a failure says which and by how much.
    expect(slowNow().map(([step]) => [step, best[step]])).toEqual([]);
  }, 180000);
});
