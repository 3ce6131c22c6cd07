import type { Page } from 'playwright-core';

import { endRoad, startBrowser, type RoadBrowser } from '../support/browser';

// No screen shows the tutorial carousel yet: the preview hosts it on its own at this address.
const PREVIEW = '/?kitPreview=tutorialCarousel';
const WIDTH = 390;

const openPreview = async (browser: RoadBrowser, hasTouch: boolean) => {
  const opened = await browser.open(PREVIEW, { hasTouch });
  await opened.page.getByTestId('tutorialCarousel.pages').waitFor({ timeout: 30000 });
  return opened;
};

// The page the view rests on, read from the scroll position once it has not moved for 300 ms
// (the carousel takes a scroll that is quiet for 150 ms as come to rest).
const restingPage = async (page: Page) => {
  const pages = page.getByTestId('tutorialCarousel.pages');
  const offsets: number[] = [];
  for (let tries = 0; tries < 50; tries += 1) {
    offsets.push(await pages.evaluate((node) => node.scrollLeft));
    const [a, b, c, d] = offsets.slice(-4);
    if (d !== undefined && a === b && b === c && c === d) return Math.round(d / WIDTH);
    await page.waitForTimeout(100);
  }
  throw new Error('the carousel never came to rest');
};

const buttonTitle = (page: Page) => page.getByTestId('tutorialCarousel.button').textContent();

describe('the tutorial carousel in a browser', () => {
  const browser = startBrowser();

  it.each([
    ['the mouse', false],
    ['touch', true],
  ])('goes forward on the right half and back on the left half, by %s', async (_by, touch) => {
    const app = await openPreview(browser, touch);
    const { page } = app;
    const tap = (x: number) => (touch ? page.touchscreen.tap(x, 300) : page.mouse.click(x, 300));

    expect(await restingPage(page)).toBe(0);
    await tap(40);
    expect(await restingPage(page)).toBe(0);

    await tap(WIDTH - 40);
    expect(await restingPage(page)).toBe(1);
    await tap(WIDTH - 40);
    expect(await restingPage(page)).toBe(2);
    expect(await buttonTitle(page)).toBe('Close');

    await tap(40);
    expect(await restingPage(page)).toBe(1);
    expect(await buttonTitle(page)).toBe('Next');
    await tap(40);
    expect(await restingPage(page)).toBe(0);

    await endRoad(app);
  });
});
