/*
 * Works on a ticket of the seeded user through its menu: tagging a friend, hiding and showing,
 * editing the seat and assigning. A last road starts from the add tab and copies the import
 * address. The first two share openOwnTicket, which signs in before it loads the ticket's address,
 * and each action is followed by a wait for its message or changed control, so the next one starts
 * from a settled page.
 */
import type { Page } from 'playwright-core';

import { baseUrl, endRoad, fillField, startBrowser } from '../support/browser';
import { chooseFromMenu, signIn } from '../support/steps';

// The seeded user's own ticket in the backend double.
const TICKET_PATH = '/tickets/1';

const chooseFromTicketMenu = (page: Page, option: string) =>
  chooseFromMenu(page, 'showTicket.menu', option);

/** Signs in and opens the seeded ticket's page, its menu ready. */
const openOwnTicket = async (browser: ReturnType<typeof startBrowser>) => {
  const app = await browser.open();
  await signIn(app.page, { landing: 'tabs.add' });
  // This is a full page load, so the app starts anew and has to find the user signed in already.
  await app.page.goto(new URL(TICKET_PATH, baseUrl()).toString());
  await app.page.getByTestId('showTicket.menu').waitFor({ timeout: 30000 });
  return app;
};

describe('a ticket of the signed-in user', () => {
  const browser = startBrowser();

  it('is tagged, hidden and shown again, and its seat edited', async () => {
    const app = await openOwnTicket(browser);
    const { page } = app;

    await chooseFromTicketMenu(page, 'Tag Friend');
    const modal = page.getByTestId('tagging.modal');
    await modal.getByText('Friends', { exact: true }).click();
    await page.getByTestId('tagging.tag.5').click();
    // Once tagged, friend 5 leaves the list of those to tag and turns up under Tagged with an
    // untag control instead.
    await page.getByTestId('tagging.tag.5').waitFor({ state: 'detached', timeout: 15000 });
    await modal.getByText('Tagged', { exact: true }).click();
    await page.getByTestId('tagging.untag.5').waitFor({ timeout: 15000 });
    // The modal is closed first, as the next step needs the ticket's menu beneath it.
    await modal.getByLabel('Back').click();

    await chooseFromTicketMenu(page, 'Hide');
    await page.getByText('Ticket has been hidden', { exact: true }).waitFor({ timeout: 15000 });
    // The entry reads Unhide only while the ticket is hidden, so the message above is awaited
    // first. The ticket ends up shown, as it began.
    await chooseFromTicketMenu(page, 'Unhide');
    await page.getByText('Ticket has been shown', { exact: true }).waitFor({ timeout: 15000 });

    await chooseFromTicketMenu(page, 'Customize');
    await page.getByTestId('ticketForm.placeSection').waitFor({ timeout: 30000 });
    await fillField(page, 'ticketForm.placeSection', 'B 2');
    await page.getByTestId('ticketForm.submit').click();
    // Submitting the form does not finish the edit: a separate save control follows, and the
    // success message is awaited after that.
    await page.getByTestId('editTicket.save').click();
    await page
      .getByText('Ticket has been successfully updated', { exact: true })
      .waitFor({ timeout: 30000 });
    await endRoad(app);
  });

  it('is assigned to a friend from its menu', async () => {
    const app = await openOwnTicket(browser);
    const { page } = app;

    await chooseFromTicketMenu(page, 'Assign');
    await page.getByTestId('selectFriends.user.5').click({ timeout: 15000 });
    await page.getByTestId('selectFriends.save').click();
    await page.getByText('Successfully assigned.', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('selectFriends.save').waitFor({ state: 'hidden', timeout: 15000 });
    await endRoad(app);
  });

  it('copies the import address from the add tab', async () => {
    const app = await browser.open();
    const { page } = app;
    // Granted before the copy, because the page's own clipboard read further down needs the
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, { landing: 'tabs.add' });
    await page.getByTestId('tabs.add').click();
    await page.getByText('Add a Ticket', { exact: true }).click();
    await page.getByTestId('clipboardInput').click();
    await page.getByText('Email copied to clipboard.', { exact: true }).waitFor({ timeout: 15000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Checks just the part before the @: an address starting with alex_live@ would fail, so this
    // road needs the seeded username unchanged.
    expect(copied).toMatch(/^alex@/);
    await endRoad(app);
  });
});
