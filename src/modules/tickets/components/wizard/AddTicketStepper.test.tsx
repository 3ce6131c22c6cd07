/*
 * Drives the add-ticket wizard on a rendered screen against the mock server, from the chosen event
 * through form and preview to publishing or leaving. renderWizard and toPreview give the usual
 * start; the tests then compare what the screen shows, which requests went out and what the mock
 * ticket table holds. The discard tests use renderLeavable, because they need a real route to
 * leave to while a request is held open.
 */
import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { fileBytes } from '@/core/platform/fileBytes/memory';
import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse, issueTokens } from '@/mocks/session';
import { ticketTables } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { pressInOneTick } from '@/test/press';
import { holdAnswer } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { AddTicketStepper, TICKET_ADDED, VIDEOS_NOT_STORED } from './AddTicketStepper';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * An event id is passed even when the caller gives none, so the wizard loads that event and goes
 * on to the form by itself. goBack is a mock and moves nothing; tests about leaving set up their
 * own navigation.
 */
const renderWizard = (defaultValues?: Partial<TicketFormValues>, ticketEventId = 1) => {
  const goBack = jest.fn();
  const view = renderWithProviders(
    inStack(
      <AddTicketStepper
        goBack={goBack}
        ticketEventId={ticketEventId}
        defaultValues={defaultValues}
      />,
    ),
    { preloadedAuth: issueTokens(1) },
  );
  return { ...view, goBack };
};

/**
 * The Publish button appears only after the form has passed validation, so this fails for values
 * the wizard refuses. Tests of a refusal press "Save and Preview" themselves.
 */
const toPreview = async (user: ReturnType<typeof renderWizard>['user']) => {
  await user.press(await screen.findByText('Save and Preview'));
  return screen.findByText('Publish');
};

describe('AddTicketStepper', () => {
  it('publishes a ticket for a preselected event with its picture as the front, uploading nothing', async () => {
    const log = recordRequests();
    const { user } = renderWizard();

    // The wizard shows the event step until the preselected event has loaded, so this title also
    // proves that the event reached the form.
    expect(await screen.findByText('Step 2/2')).toBeTruthy();
    await user.press(await toPreview(user));

    expect(await screen.findByText('Ticket has been successfully added')).toBeTruthy();
    const sent = (await log.all()).find((request) => request.path === '/tickets');
    expect(sent?.headers.get('api-version')).toBe('1.1');
    const event = eventTables.events.find((each) => each.id === 1);
    // Nothing was typed, so these values come from the event and the form's defaults: picture,
    // venue and address are copied over when the event is selected, and the background is the
    // first preset in gradientColors.
    expect(sent?.body).toMatchObject({
      eventId: 1,
      frontImage: event?.images[0],
      backImages: [],
      videos: [],
      venue: event?.venue,
      address: event?.address,
      backgroundColor: '#120740 #6E88E6',
      apiVersion: '1.1',
    });
    // The event's picture enters the form marked as uploaded, so publishing has nothing to upload.
    expect(log.count('/files/upload-url')).toBe(0);
  });

  it('keeps the preview with the backend text on a failed publish and does not upload again', async () => {
    // With `once` only the first POST fails; the second press of Publish reaches the normal
    // handler.
    server.use(
      http.post(apiUrl('tickets'), () => errorResponse(400, 'EVENT_NOT_FOUND'), { once: true }),
    );
    // The picture is uploaded from its compressed copy, so that file has to exist in the memory
    // store under this name.
    fileBytes.files.set('file:///back-compressed.jpg', new ArrayBuffer(8));
    const log = recordRequests();
    const before = ticketTables.tickets.length;
    const { user } = renderWizard({
      backImages: [{ uri: 'file:///back.jpg', uploaded: false, id: 'b1', type: 'image/jpeg' }],
    });

    const publish = await toPreview(user);
    await user.press(publish);
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.getByText('Publish')).toBeTruthy();
    // The one upload is the back picture, done before the POST failed. The count must still be 1
    // after the second press, which shows that the stored key is used again.
    expect(log.count('/files/upload-url')).toBe(1);

    await user.press(screen.getByText('Publish'));
    expect(await screen.findByText('Ticket has been successfully added')).toBeTruthy();
    expect(log.count('/files/upload-url')).toBe(1);
    expect(ticketTables.tickets.length).toBe(before + 1);
    expect(ticketTables.tickets.at(-1)?.images.map((image) => image.type)).toEqual([
      'front',
      'back',
    ]);
  });

  it('leaves the front empty for an event without pictures and asks for one', async () => {
    const event = eventTables.events.find((each) => each.id === 2);
    // This changes the row in the mock table itself, so it has to happen before the wizard loads
    // the event.
    if (event) event.images = [];
    const { user } = renderWizard(undefined, 2);

    await user.press(await screen.findByText('Save and Preview'));
    expect(await screen.findByText('Front image is a required field')).toBeTruthy();
    expect(screen.queryByText('Publish')).toBeNull();
  });

  it('refuses to go on while a video is not stored', async () => {
    // The form's schema accepts these values. It is the check made after validation that shows the
    // message and keeps the wizard on the form.
    const { user } = renderWizard({
      videos: [
        {
          uri: 'file:///v.mov',
          uploaded: false,
          id: 'v1',
          thumbnailPath: 'file:///t.jpg',
          duration: 4000,
        },
      ],
      failedVideoIds: ['v1'],
    });

    await user.press(await screen.findByText('Save and Preview'));
    expect(await screen.findByText(VIDEOS_NOT_STORED)).toBeTruthy();
    expect(screen.queryByText('Publish')).toBeNull();
  });

  it('shows "Uploading videos, wait..." and does not submit while an upload runs', async () => {
    // The id of a running upload is enough to change the button's title; no video has to be in the
    // list yet.
    const { user } = renderWizard({ uploadingVideoIds: ['v1'] });
    const button = await screen.findByText('Uploading videos, wait...');
    await user.press(button);
    await waitFor(() => expect(screen.queryByText('Publish')).not.toBeOnTheScreen());
  });

  it('asks before leaving with a changed form and leaves on discard', async () => {
    // A mock goBack would not do here: the dialog opens only when a real navigation action tries
    // to remove the wizard's screen, and `replace` does that.
    const Leaving = () => {
      const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
      return <AddTicketStepper goBack={() => navigation.replace('away')} ticketEventId={1} />;
    };
    const { user } = renderWithProviders(inStack(<Leaving />, ['away']), {
      preloadedAuth: issueTokens(1),
    });
    // Typing a seat makes the form differ from its baseline. Without it Back would leave at once
    // and no dialog would open.
    await user.type(await screen.findByTestId('ticketForm.placeSeat'), '12');
    await user.press(screen.getByTestId('ticketHeader.back'));

    // The app's own dialog, not the system's: Keep editing stays, Discard leaves.
    expect(await screen.findByText('Discard this ticket?')).toBeTruthy();
    await user.press(screen.getByText('Keep editing'));
    await waitFor(() => expect(screen.queryByText('Discard this ticket?')).not.toBeOnTheScreen());
    // The probe stands on the 'away' route, so its absence means the wizard is still on screen.
    expect(screen.queryByTestId('routeProbe')).toBeNull();

    await user.press(screen.getByTestId('ticketHeader.back'));
    // Discard sends the held `replace` again, and this time it goes through to 'away'.
    await user.press(await screen.findByText('Discard'));
    expect(await screen.findByTestId('routeProbe')).toBeTruthy();
  });
});

describe('publishing once', () => {
  const toast = spyOnToasts();

  it('sends one ticket for two presses of Publish in the same tick', async () => {
    const log = recordRequests();
    const before = ticketTables.tickets.length;
    const { user } = renderWizard();
    const publish = await toPreview(user);
    // Both presses come before a render can disable the button, so only the guard inside publish
    // can stop the second.
    pressInOneTick(publish, publish);
    expect(await screen.findByText(TICKET_ADDED)).toBeTruthy();
    expect(log.sent.filter((r) => r.method === 'POST' && r.path === '/tickets')).toHaveLength(1);
    expect(ticketTables.tickets.length).toBe(before + 1);
  });

  // Leaves the wizard while its publish runs, as the system's Back does, and discards.
  const renderLeavable = () => {
    // The back picture is not uploaded yet, which gives publishing a first phase that a test can
    // hold open before the ticket is sent.
    fileBytes.files.set('file:///back-compressed.jpg', new ArrayBuffer(8));
    // The ref lets a test dispatch navigation from outside the wizard, without pressing its own
    // Back button.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const view = renderWithProviders(
      inStack(
        <AddTicketStepper
          goBack={jest.fn()}
          ticketEventId={1}
          defaultValues={{
            backImages: [
              { uri: 'file:///back.jpg', uploaded: false, id: 'b1', type: 'image/jpeg' },
            ],
          }}
        />,
        ['away'],
      ),
      { preloadedAuth: issueTokens(1), navigationRef },
    );
    const discard = async () => {
      // The dispatch is held back by the changed form, so the route changes only after Discard is
      // pressed.
      act(() => navigationRef.dispatch(StackActions.replace('away')));
      fireEvent.press(await screen.findByText('Discard'));
      expect(await screen.findByTestId('routeProbe')).toBeTruthy();
    };
    return { ...view, discard };
  };

  it('stops a publish discarded before the ticket was sent', async () => {
    // Holding the upload address keeps publishing in its upload phase, before the ticket request.
    const held = holdAnswer('get', 'files/upload-url');
    const log = recordRequests();
    const before = ticketTables.tickets.length;
    const { user, discard } = renderLeavable();
    // The default back picture belongs to the baseline and does not count as a change, so a seat
    // is typed to make the dialog appear.
    await user.type(await screen.findByTestId('ticketForm.placeSeat'), '12');
    await user.press(await toPreview(user));
    await held.started();
    await discard();
    // Only now can the publish go on. It finds that the user has left and returns before the POST.
    await held.answer();
    expect(log.sent.filter((r) => r.method === 'POST' && r.path === '/tickets')).toHaveLength(0);
    expect(ticketTables.tickets.length).toBe(before);
  });

  it('says the ticket was published when the discard came after it was sent', async () => {
    // Here the ticket request itself is held, so the discard comes too late to stop it.
    const held = holdAnswer('post', 'tickets');
    const before = ticketTables.tickets.length;
    const { user, discard } = renderLeavable();
    await user.type(await screen.findByTestId('ticketForm.placeSeat'), '12');
    await user.press(await toPreview(user));
    await held.started();
    await discard();
    await held.answer();
    expect(ticketTables.tickets.length).toBe(before + 1);
    // The wizard is gone by then and cannot show its success step, so the message comes as a
    // toast.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: TICKET_ADDED }));
  });
});
