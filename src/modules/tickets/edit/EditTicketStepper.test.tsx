/*
 * Drives the edit wizard for a stored ticket against the mock server: the ticket loads into the
 * form, is changed, previewed and saved. renderWizard opens it for user 1 and records the
 * requests, and toPreview passes the form step. The tests then look at the PATCH request, the mock
 * ticket table, the toasts and the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { ticketTables } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { pressInOneTick } from '@/test/press';
import { recordRequests } from '@/test/requests';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { EditTicketStepper } from './EditTicketStepper';

// Seeded: ticket 1 of user 1 with section A, row 3, seat 12, no venue or city of its own.
const renderWizard = (id = 1) => {
  // Recording starts before the first render, so requests made while the ticket loads are in the
  // log too.
  const log = recordRequests();
  const view = renderWithProviders(inStack(<EditTicketStepper id={id} />, ['privateTabs']), {
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });
  return { ...view, log };
};

/**
 * Finds the Save button only if the form let the user through. Tests of a refusal press submit
 * themselves and check that this button is absent.
 */
const toPreview = async () => {
  fireEvent.press(await screen.findByTestId('ticketForm.submit'));
  return screen.findByTestId('editTicket.save');
};

describe('EditTicketStepper', () => {
  const toast = spyOnToasts();

  it('saves a changed seat with stored pictures by key and the version header', async () => {
    const { log } = renderWizard();
    const section = await screen.findByTestId('ticketForm.placeSection');
    // Seeing the stored "A" proves that the ticket is in the form before the section is changed.
    expect(section.props.value).toBe('A');
    fireEvent.changeText(section, 'B 2');
    fireEvent.press(await toPreview());
    expect(await screen.findByText('Ticket has been successfully updated')).toBeTruthy();

    const patch = (await log.all()).find(({ method }) => method === 'PATCH');
    expect(patch?.headers.get('api-version')).toBe('1.1');
    // Only the section was edited. The front picture is sent back under the key it is already
    // stored by, which is why no upload address is asked for below.
    expect(patch?.body).toMatchObject({
      id: 1,
      placeSection: 'B 2',
      frontImage: 'images/default_event_image_url.png',
      backImages: [],
      apiVersion: '1.1',
    });
    // The event's place was never the ticket's own: it is left to follow the event.
    expect(patch?.body).not.toHaveProperty('venue');
    expect(patch?.body).not.toHaveProperty('address');
    expect(log.count('/files/upload-url')).toBe(0);
    expect(ticketTables.tickets[0]?.placeSection).toBe('B 2');
  });

  it('shows the owner private highlights in the preview, and sends them private', async () => {
    // Set before rendering, so the wizard loads the ticket as private.
    ticketTables.tickets[0]!.privateDescription = true;
    const { log } = renderWizard();
    expect(
      (await screen.findByTestId('ticketForm.private')).props.accessibilityState,
    ).toMatchObject({ checked: true });
    const save = await toPreview();
    // The signed-in user owns this ticket, so the private text still shows.
    expect(screen.getByText('Front row for the encore.')).toBeTruthy();

    fireEvent.press(save);
    expect(await screen.findByText('Ticket has been successfully updated')).toBeTruthy();
    const patch = (await log.all()).find(({ method }) => method === 'PATCH');
    // Both fields go out as they were loaded: saving without edits must not make a private text
    // public.
    expect(patch?.body).toMatchObject({
      description: 'Front row for the encore.',
      privateDescription: true,
    });
  });

  it('sends one save for two presses of Save in the same tick', async () => {
    const { log } = renderWizard();
    fireEvent.changeText(await screen.findByTestId('ticketForm.placeSection'), 'B 2');
    const save = await toPreview();
    // Both presses come before a new render can disable the button.
    pressInOneTick(save, save);
    expect(await screen.findByText('Ticket has been successfully updated')).toBeTruthy();
    expect(log.sent.filter(({ method }) => method === 'PATCH')).toHaveLength(1);
  });

  it('refuses to go on to Save while a video is not uploaded, as the add wizard does', async () => {
    // The picker is one object shared by the tests in this file, so earlier settings are cleared
    // first.
    memoryMediaPicker.reset();
    // The compressed file is missing, so the video's upload fails and it keeps its local path.
    memoryMediaPicker.nextLibrary = [
      { uri: 'file:///v.mov', type: 'video/quicktime', assetId: 'v', duration: 5 },
    ];
    const { log } = renderWizard();
    fireEvent.press(await screen.findByText('Back of Ticket'));
    fireEvent.press(await screen.findByText('Upload from Gallery'));
    // Waits for the upload to begin before the next step waits for it to end. Without this, the
    // missing "Uploading" text could be read as finished when nothing had started.
    await waitFor(() => expect(log.count('/files/upload-url')).toBeGreaterThan(0));
    await waitFor(() =>
      expect(screen.queryByText('Uploading videos, wait...')).not.toBeOnTheScreen(),
    );

    fireEvent.press(await screen.findByTestId('ticketForm.submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Some videos are not uploaded. Retry or remove them first.',
        }),
      ),
    );
    expect(screen.queryByTestId('editTicket.save')).toBeNull();
    // Neither the preview nor a request may follow the refusal.
    expect((await log.all()).some(({ method }) => method === 'PATCH')).toBe(false);
  });

  it('stays on the form with the message under an invalid place field', async () => {
    renderWizard();
    // The slash is what makes this row invalid, as the field takes only letters and numbers.
    fireEvent.changeText(await screen.findByTestId('ticketForm.placeRow'), '5/6');
    // Validation finishes asynchronously, so the press is wrapped in an awaited act to let its
    // result reach the screen.
    await act(async () => fireEvent.press(screen.getByTestId('ticketForm.submit')));
    expect(await screen.findByText('Should contain only letters or numbers')).toBeTruthy();
    expect(screen.queryByTestId('editTicket.save')).toBeNull();
  });

  it('keeps the preview after a failed save, says so, and repeats the whole save', async () => {
    // Only the first PATCH fails; the repeated save gets the normal answer.
    server.use(
      http.patch(apiUrl('tickets/:id'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    const { log } = renderWizard();
    const save = await toPreview();
    fireEvent.press(save);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByText('Save')).toBeTruthy();
    // Pressed from the same preview, without passing through the form again.
    fireEvent.press(screen.getByTestId('editTicket.save'));
    expect(await screen.findByText('Ticket has been successfully updated')).toBeTruthy();
    // One PATCH is the failed save, the other its repeat.
    expect(log.sent.filter(({ method }) => method === 'PATCH')).toHaveLength(2);
  });

  it('shows "Ticket not found" with a way back when the ticket cannot be loaded', async () => {
    // No ticket with this id is seeded, so loading it fails.
    renderWizard(404);
    expect(await screen.findByText('Ticket not found')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
  });
});
