/*
 * Takes one event through its whole life in a browser: made with a cover and a city, previewed,
 * published, reloaded, renamed and deleted. It is a single long test, so each step needs the state
 * left by the one before: the form leads to the preview, publishing to the event's own page, and
 * that page's owner menu to editing and deletion. The repeated moves sit in small helpers at the
 * top. Besides the screen, the road watches the network, so the body sent for the new event is
 * checked too.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { chooseFromMenu, openNewTicket, pickDateTime, signIn } from '../support/steps';

/**
 * Reaches the form through a ticket search that finds nothing, and presses the button for a new
 * event there. The click's longer timeout leaves the search time to come back empty.
 */
const openCreateEvent = async (page: Page) => {
  await openNewTicket(page);
  await page.getByTestId('selectEvent.search').fill('nothing like this exists');
  await page.getByRole('button', { name: 'Create an Event' }).click({ timeout: 15000 });
  await page.getByTestId('screen.createEvent').waitFor();
};

/**
 * Takes the day as `2027-07-04`; the field then shows it as `Jul 4, 2027`.
 */
const pickStartDate = (page: Page, day: string) =>
  pickDateTime(page, 'Date', day, page.getByTestId('eventForm.start'));

/**
 * Stops at the preview. The caller still has to press the last button, which differs between
 * creating and editing.
 */
const saveAndPreview = async (page: Page) => {
  await page.getByTestId('eventForm.saveAndPreview').click();
  await page.getByText('Preview', { exact: true }).waitFor();
};

const openOwnerMenu = (page: Page, option: 'Edit' | 'Delete') =>
  chooseFromMenu(page, 'showEvent.menu', option);

describe('event pages and event creation', () => {
  const browser = startBrowser();

  it('creates an event with a cover and a city, publishes it, edits its name and deletes it', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page, { landing: 'tabs.add' });
    await openCreateEvent(page);

    // With the backend double on, the preview's photo library holds one sample picture.
    await page.getByTestId('pictureUploader.picture').click();
    await page.getByTestId('pictureUploader.image').waitFor();

    await fillField(page, 'eventForm.name', 'Rooftop Cinema');
    await fillField(page, 'eventForm.venue', 'Pier 70');
    await page.getByTestId('eventForm.location.field').click();
    await page.getByTestId('eventForm.location.search').fill('San');
    await page
      .getByTestId('eventForm.location.option.0')
      .getByText('San Francisco, CA, US')
      .click();
    await page.getByTestId('eventForm.location.field').getByText('San Francisco, CA, US').waitFor();
    await pickStartDate(page, '2027-07-04');
    expect(await page.getByTestId('eventForm.start').getByPlaceholder('Date').inputValue()).toBe(
      'Jul 4, 2027',
    );

    await saveAndPreview(page);
    await page.getByText('Rooftop Cinema', { exact: true }).waitFor();

    // Both waits start before the press on publish, because Playwright sees only the traffic that
    // follows the call. Started afterwards, they could miss a quick request and hang until the
    // timeout.
    const upload = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/files/upload-url'),
    );
    // The method is compared as well, since a path ending in `/events` could also be read with a
    // GET.
    const created = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith('/events') &&
        response.request().method() === 'POST',
    );
    await page.getByTestId('createEvent.publish').click();
    await upload;
    const answer = await created;
    expect(answer.status()).toBe(201);
    const body = answer.request().postDataJSON() as Record<string, unknown>;
    // The road picks a city but no timezone, so the zone has to come from the city. Los Angeles is
    // seven hours behind UTC in July, which turns 00:00 there into 07:00 UTC.
    expect(body).toMatchObject({
      name: 'Rooftop Cinema',
      address: 'San Francisco, CA, US',
      timezone: 'America/Los_Angeles',
      // Midnight of 4 July on Los Angeles summer time.
      startDate: '2027-07-04T07:00:00.000Z',
    });
    // The part after `uploads/` is left open; a local address of the picture in this place would
    // fail.
    expect(body.image).toMatch(/^uploads\/.+\.jpg$/);
    await page
      .getByText('You have successfully created the "Rooftop Cinema" event.', { exact: true })
      .waitFor();

    await page.getByText('Go to Event', { exact: true }).click();
    // Looked up inside the event's screen, so that the same name on another mounted screen can
    // neither satisfy the wait nor make the locator ambiguous.
    await page
      .getByTestId('screen.showEvent')
      .getByText('Rooftop Cinema', { exact: true })
      .waitFor();

    // A reload keeps the event the double made a moment ago, and its picture.
    await page.reload();
    await page
      .getByTestId('screen.showEvent')
      .getByText('Rooftop Cinema', { exact: true })
      .waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="eventImages.single"] img');
        // `complete` is also true for a picture that failed to load, so its natural width must be
        // above zero as well.
        return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );

    // The browser's share dialog where it has one; never a page error.
    await page.getByTestId('eventPage.share').click();
    await page.getByText('Create a Ticket for this Event', { exact: true }).waitFor();

    await openOwnerMenu(page, 'Edit');
    await page.getByTestId('screen.editEvent').waitFor();
    const name = page.getByTestId('eventForm.name');
    await name.waitFor();
    // Shows that the form came up with the saved name before the next line replaces it.
    expect(await name.inputValue()).toBe('Rooftop Cinema');
    await fillField(page, 'eventForm.name', 'Rooftop Cinema Club');
    await saveAndPreview(page);
    await page.getByTestId('editEvent.save').click();
    await page
      .getByText('You have successfully updated the "Rooftop Cinema Club" event.', { exact: true })
      .waitFor();
    await page.getByTestId('screen.editEvent').getByText('Go to Event', { exact: true }).click();
    await page
      .getByTestId('screen.showEvent')
      .getByText('Rooftop Cinema Club', { exact: true })
      .waitFor({ timeout: 15000 });

    await openOwnerMenu(page, 'Delete');
    await page.getByText('Event deleted successfully', { exact: true }).waitFor();
    // The message alone is not enough: the deleted event's screen has to go away too.
    await page.getByTestId('screen.showEvent').waitFor({ state: 'detached' });
    await endRoad(app);
  });
});
