/*
 * Checks the event search that opens a new ticket, in two tests that each sign in and open the
 * step for themselves. The first picks an outside event, sees it turned into an app event, comes
 * back from the ticket form and searches for something that does not exist. The second sets a city
 * and a radius in the filter sheet, compares the radius on screen with the one sent, and closes
 * the sheet by dragging. Since the sheet is animated, its place is measured only after it has come
 * to rest.
 */
import type { Page } from 'playwright-core';

import { endRoad, startBrowser } from '../support/browser';
import { exactText, openNewTicket, signIn } from '../support/steps';

/**
 * Returns once the step itself is on screen. The rows arrive on their own, so both tests wait for
 * them separately.
 */
const openEventStep = async (page: Page) => {
  await signIn(page, { landing: 'tabs.add' });
  await openNewTicket(page);
  await exactText(page, 'Search Event').waitFor({ timeout: 15000 });
};

// The sheet slides in; its place counts once it has stopped moving.
const settledBox = async (page: Page, testId: string) => {
  let last = await page.getByTestId(testId).boundingBox();
  // Looks up to 20 times, 100 ms apart, so it gives up after about two seconds. With heights of
  // 700, 420, 300 and 300, the first read before the loop, it returns on the third pass.
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(100);
    const now = await page.getByTestId(testId).boundingBox();
    // A box is null while the element is not visible, and two nulls in a row do not count as
    // standing still. Only `y` is compared, because the sheet moves up and down.
    if (now && last && now.y === last.y) return now;
    last = now;
  }
  // Fails with the element's name here, so that no drag starts from a spot the sheet has already
  // left.
  throw new Error(`${testId} kept moving`);
};

const searchField = (page: Page) => page.getByTestId('selectEvent.search');

describe('the event step of a new ticket', () => {
  const browser = startBrowser();

  it('finds an outside event and picks it as an app event', async () => {
    const app = await browser.open();
    const { page } = app;
    await openEventStep(page);

    // Rows are listed before anything is typed, so their presence says nothing yet about the
    // search.
    await page.getByTestId('selectEvent.row').first().waitFor({ timeout: 15000 });
    await searchField(page).fill('jazz in the park');
    await page.getByText('Search Results', { exact: true }).waitFor();
    const row = page.getByTestId('selectEvent.row').filter({ hasText: 'Jazz in the Park' });
    // `nth(1)` is the second row, counted from zero. Its disappearance shows that the list has
    // shrunk to one result, so the press below cannot land in the earlier list.
    await page.getByTestId('selectEvent.row').nth(1).waitFor({ state: 'detached', timeout: 15000 });
    await row.waitFor();

    // Listens before the row is pressed, as the conversion may be answered at once.
    const conversion = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith('/events/ticketmaster') &&
        response.request().method() === 'POST',
    );
    await row.click();
    expect((await conversion).status()).toBe(200);
    // The picked event opens the ticket form; "Change event" leads back to the search.
    const form = page.getByTestId('ticketForm');
    await form.getByText('Jazz in the Park', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByTestId('ticketForm.changeEvent').click();

    await searchField(page).fill('nothing like this exists');
    await page.getByText('Results Not Found', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Create an Event' }).waitFor();

    await endRoad(app);
  });

  it('narrows the search to a city through the filter sheet, and the sheet closes by dragging', async () => {
    const app = await browser.open();
    const { page } = app;
    await openEventStep(page);
    await page.getByTestId('selectEvent.row').first().waitFor({ timeout: 15000 });

    await page.getByTestId('eventFilterIcon').click();
    await page.getByText('Filter', { exact: true }).waitFor();
    // Nothing has been chosen yet, so there is nothing to save.
    expect(await page.getByTestId('eventFilter.save').isDisabled()).toBe(true);

    await page.getByTestId('eventFilter.city.field').click();
    await page.getByTestId('eventFilter.city.search').fill('oak');
    await page.getByTestId('eventFilter.city.option.0').getByText('Oakland, CA, US').click();
    await page.getByTestId('eventFilter.city.option.0').waitFor({ state: 'detached' });
    await page.getByTestId('eventFilter.city.field').getByText('Oakland, CA, US').waitFor();

    // A press on the slider's track sets the radius there.
    const slider = page.getByTestId('eventFilter.radius');
    await page.getByText('1 miles', { exact: true }).waitFor();
    const track = (await slider.boundingBox())!;
    // Presses a tenth of the way along the track: one that starts at x = 20 and is 300 wide is hit
    // at x = 50. The resulting radius depends on the layout, so a range is accepted below.
    await page.mouse.click(track.x + track.width * 0.1, track.y + track.height / 2);
    await page.getByText('1 miles', { exact: true }).waitFor({ state: 'detached' });
    // Reads the number off the screen, `12 miles` giving `12`, and keeps it as text because the
    // query parameter it is compared with is text too. A missing label would become 0 and fail the
    // lower bound.
    const label = (await page.getByText(/^\d+ miles$/).textContent()) ?? '';
    const radius = label.replace(' miles', '');
    expect(Number(radius)).toBeGreaterThan(5);
    expect(Number(radius)).toBeLessThan(30);

    // Only a search with the chosen city's latitude counts, so one sent without a place is passed
    // over.
    const narrowed = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/events/search') &&
        new URL(request.url()).searchParams.get('latitude') === '37.8044',
    );
    await page.getByTestId('eventFilter.save').click();
    const sent = new URL((await narrowed).url()).searchParams;
    expect(sent.get('longitude')).toBe('-122.2712');
    expect(sent.get('radius')).toBe(radius);
    await page.getByText('Filter', { exact: true }).waitFor({ state: 'detached' });
    // Inside the step's rows: the home feed beneath shows events of its own.
    const rows = page.getByTestId('selectEvent.row');
    await rows
      .getByText('Oakland Comedy Hour', { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    // San Jose lies some 35 miles from Oakland, outside the radius.
    expect(await rows.getByText('Stadium Rock Tour', { exact: true }).count()).toBe(0);
    // The badge shows 2 after a city and a radius have been set.
    expect(
      await page.getByTestId('eventFilterIcon').getByTestId('iconBadge.pill').textContent(),
    ).toBe('2');

    // Opened again, a downward drag on the sheet closes it without saving.
    await page.getByTestId('eventFilterIcon').click();
    const sheet = page.getByTestId('eventFilter');
    await sheet.waitFor();
    // The drag works with fixed coordinates, so the sheet has to stand still before they are
    // taken.
    const box = await settledBox(page, 'eventFilter');
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    // The pointer goes from 8 to 40 and then to 120 pixels below the sheet's top, 112 in all. The
    // small steps give the page a run of move events, as a real drag would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 4 });
    await page.mouse.up();
    await page.getByText('Filter', { exact: true }).waitFor({ state: 'detached' });

    await endRoad(app);
  });
});
