/*
 * Drives the composer, the ticket picker and the owner's departure from a group through a preview
 * page. Both tests get their own signed-in page from a shared helper, act on it by test id, and
 * read the outcome from text or markers the preview shows. Each modal is waited out before its
 * result is checked.
 */
import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// The conversation screens do not host the composer yet: the preview puts it, with the ticket
// picker, on the seeded chat with Sam, and Delete And Leave on the group Alex owns.
const PREVIEW = '/?kitPreview=conversationComposer';

describe('the composer, the ticket picker and the owner leaving a group in a browser', () => {
  const browser = startBrowser();

  // Signs in at the root first, then loads the preview as a full page load, so the session has to
  // survive that load. Resolving against the current address keeps the origin and replaces path
  // and query: /home on some host becomes /?kitPreview=conversationComposer on the same host.
  const openPreview = async () => {
    const app = await browser.open('/');
    await signIn(app.page);
    await app.page.goto(new URL(PREVIEW, app.page.url()).toString());
    await app.page.getByTestId('kitPreview.conversationComposer').waitFor({ timeout: 30000 });
    return app;
  };

  it('sends a text, a picture and a ticket into the chat with Sam', async () => {
    const app = await openPreview();
    const { page } = app;
    await page.getByTestId('composer.input').waitFor({ timeout: 30000 });

    await fillField(page, 'composer.input', 'On my way');
    await page.getByTestId('composer.send').click();
    await exactText(page, 'text:On my way').waitFor();
    // The value is read once, without retrying, so the wait for the arrived text above is what
    // gives the field time to clear.
    if ((await page.getByTestId('composer.input').inputValue()) !== '') {
      throw new Error('the field kept the sent text');
    }

    // The preview's gallery holds a picture and a short video.
    await page.getByTestId('composer.toggle').click();
    await page.getByTestId('composer.attachMedia').click();
    await page.getByTestId('kitPreview.arrived.image').waitFor({ timeout: 15000 });
    await page.getByTestId('kitPreview.arrived.video').waitFor({ timeout: 15000 });

    await page.getByTestId('composer.toggle').click();
    await page.getByTestId('composer.sendTicket').click();
    await page.getByTestId('ticketsModal').waitFor();
    await page.getByTestId('ticketsModal.check.1').click();
    await page.getByTestId('ticketsModal.save').click();
    await page.getByTestId('ticketsModal').waitFor({ state: 'detached' });
    // The id in this line matches the row ticked above, ticketsModal.check.1.
    await exactText(page, 'ticket:{"id":1}').waitFor({ timeout: 15000 });

    await endRoad(app);
  });

  it('the owner leaves the group, handing it over to Sam first', async () => {
    const app = await openPreview();
    const { page } = app;
    // "Delete conversation?" is the browser's confirm dialog.
    const asked: string[] = [];
    // Registered before the click because Playwright dismisses dialogs nobody listens for, which
    // would cancel the deletion. Once a listener exists it must answer, or the page stays blocked.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('kitPreview.deleteAndLeave').click({ timeout: 30000 });
    await page.getByTestId('assignOwnerModal').waitFor();
    // Comparing the whole array also checks that the question came exactly once before the modal
    // opened.
    expect(asked).toEqual(['Delete conversation?']);
    await exactText(page, 'Choose New Admin').waitFor();
    await page.getByTestId('assignOwner.2').click();
    await page.getByTestId('assignOwner.continue').click();
    await page.getByTestId('assignOwnerModal').waitFor({ state: 'detached' });
    await exactText(page, 'Membership deleted').waitFor();
    await exactText(page, 'Left the group').waitFor();

    await endRoad(app);
  });
});
