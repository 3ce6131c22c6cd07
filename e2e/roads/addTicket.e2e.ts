/*
 * Walks a signed-in user through making a ticket in the browser, from choosing the event to
 * landing on the profile. The steps build on each other: the picture, video, friend and category
 * added to the form are carried into the preview and then into one POST. That request's body is
 * checked for the tagged friend, the uploaded front and the video, while the category is checked
 * only as a chip on the form. Waits on visible text or elements pace the steps, so renaming a
 * label or test id breaks the road.
 */
import { endRoad, startBrowser } from '../support/browser';
import { openNewTicket, signIn } from '../support/steps';

describe('adding a ticket', () => {
  const browser = startBrowser();

  it('picks an event, decorates the front, adds back media, a friend and a category, previews and publishes', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page, { landing: 'tabs.add' });
    await openNewTicket(page);
    await page.getByText('Step 1/2', { exact: true }).waitFor({ timeout: 15000 });

    await page.getByTestId('selectEvent.search').fill('golden gate');
    // The search may list several events, so the row is picked by its title rather than by its
    // place.
    const row = page.getByTestId('selectEvent.row').filter({ hasText: 'Golden Gate Jazz Night' });
    await row.first().click({ timeout: 15000 });
    await page.getByText('Step 2/2', { exact: true }).waitFor({ timeout: 15000 });

    // The front: the event's picture is replaced by a library picture with a text on it.
    await page.getByTestId('ticketForm.front.delete').click();
    await page.getByText('Upload from Gallery', { exact: true }).first().click();
    await page.getByText('Set as Ticket Front', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('imageEditor.text').click();
    await page.getByTestId('imageEditor.textInput').fill('Front row');
    await page.getByTestId('imageEditor.done').click();
    await page.getByText('Front row', { exact: true }).waitFor();
    await page.getByTestId('imageEditor.save').click();
    // "Set as Ticket Front" shows while the editor is open, so its removal proves the editor has
    // closed before the form's picture is looked for.
    await page.getByText('Set as Ticket Front', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('ticketForm.front.picture').waitFor();

    // The back: one picture and one video from the library; the video uploads at once.
    await page.getByText('Back of Ticket', { exact: true }).click();
    await page.getByText('Upload from Gallery', { exact: true }).click();
    await page.getByTestId('ticketForm.backImage.0').waitFor({ timeout: 15000 });
    await page.getByTestId('ticketForm.video.0').waitFor();
    await page.getByText('Save and Preview', { exact: true }).waitFor({ timeout: 15000 });

    // A tagged friend.
    await page.getByTestId('ticketForm.tag.add').click();
    // The 2 in this test id is the friend's user id: it comes back in the remove button's id and
    // as `taggedUsers: [2]` in the request.
    await page.getByTestId('selectFriends.user.2').click({ timeout: 15000 });
    await page.getByText('Save', { exact: true }).last().click();
    await page.getByTestId('ticketForm.tag.remove.2').waitFor();

    // A new own category.
    await page.getByTestId('ticketForm.addCategory').click();
    await page.getByTestId('selectCategories.search').fill('road trips');
    await page.getByText('Add a Category', { exact: true }).click();
    await page.getByTestId('addCategory.name').fill('Road trips');
    await page.getByTestId('addCategory.save').click();
    await page.getByTestId('selectCategories.save').click({ timeout: 15000 });
    // The new category's id is not known beforehand, so the chip is found by its test id prefix
    // and its name.
    await page
      .locator('[data-testid^="ticketForm.categoryChip."]')
      .getByText('Road trips', { exact: true })
      .waitFor();

    await page.getByText('Save and Preview', { exact: true }).click();
    await page.getByText('Publish', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('ticketPreview.front').waitFor();
    await page.getByText('See Back of Ticket', { exact: true }).click();
    await page.getByTestId('ticketPreview.back').waitFor();
    await page.getByText('See Front of Ticket', { exact: true }).click();

    // The wait starts before the click on Publish, as a request sent earlier than the wait would
    // be missed. Both tests matter: a path ending in `/tickets` also fits a GET of the list, and a
    // POST to a longer path such as `/tickets/5` is passed over.
    const created = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/tickets') && request.method() === 'POST',
    );
    await page.getByText('Publish', { exact: true }).click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ taggedUsers: [2], apiVersion: '1.1' });
    expect((body.frontImage as string).startsWith('ticket-images/')).toBe(true);
    // `toEqual` on the whole array demands exactly one video with these three fields, whereas
    // `toMatchObject` above lets the body hold others.
    expect(body.videos).toEqual([
      { path: expect.any(String), thumbnailPath: expect.any(String), duration: 5000 },
    ]);
    await page.getByText('Ticket has been successfully added', { exact: true }).waitFor({
      timeout: 15000,
    });
    await page.getByText('Go to my profile', { exact: true }).click();
    await page.getByTestId('myProfile.scroll').waitFor({ timeout: 15000 });

    await endRoad(app);
  });
});
