/*
 * Checks a date and time input that works in New York time, through the UTC instant the preview
 * prints and the text in the two fields. Each pick is followed by a wait for the new instant, and
 * only then are the fields read, since those reads do not retry. A second test covers keyboard
 * focus.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { pickDateTime as pick } from '../support/steps';

// No screen shows the date and time input yet: the preview hosts one, filled with 15:05 on
// 1 March 2025 in New York, at this address.
const PREVIEW = '/?kitPreview=dateTimeInput';

const fieldValue = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).inputValue();

describe('a date and time input in a browser', () => {
  const browser = startBrowser();

  it('keeps the New York time shown across the March and November clock changes', async () => {
    // The browser's own zone is another one: only the input's zone counts.
    const app = await browser.open(PREVIEW, { timezoneId: 'Asia/Tokyo' });
    const { page } = app;
    const value = page.getByTestId('kitPreview.value');
    await value.waitFor({ timeout: 30000 });
    expect(await fieldValue(page, 'Time')).toBe('03:05 PM');

    // New York is at UTC-4 on this date, so 15:05 there is 19:05Z.
    await pick(page, 'Date', '2025-03-20');
    await page.getByText('2025-03-20T19:05:00.000Z', { exact: true }).waitFor();
    expect(await fieldValue(page, 'Date')).toBe('Mar 20, 2025');
    expect(await fieldValue(page, 'Time')).toBe('03:05 PM');

    // Back at UTC-5 in November, the same 15:05 becomes 20:05Z; a kept instant would have moved
    // the shown time to 02:05 PM.
    await pick(page, 'Date', '2025-11-10');
    await page.getByText('2025-11-10T20:05:00.000Z', { exact: true }).waitFor();
    expect(await fieldValue(page, 'Time')).toBe('03:05 PM');

    // 09:30 plus five hours gives 14:30Z, and the date must not change with it.
    await pick(page, 'Time', '09:30');
    await page.getByText('2025-11-10T14:30:00.000Z', { exact: true }).waitFor();
    expect(await fieldValue(page, 'Date')).toBe('Nov 10, 2025');

    await endRoad(app);
  });

  it('is one Tab stop per field: the button, never the text inside it', async () => {
    const app = await browser.open(PREVIEW);
    const { page } = app;
    await page.getByTestId('kitPreview.value').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Date', exact: true }).focus();
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => ({
      tag: document.activeElement?.tagName,
      label: document.activeElement?.getAttribute('aria-label'),
    }));
    // If the text inside the Time field took focus, the tag would be INPUT instead.
    expect(focused).toEqual({ tag: 'BUTTON', label: 'Time' });
    await endRoad(app);
  });
});
