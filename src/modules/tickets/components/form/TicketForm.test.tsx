/*
 * Drives the whole ticket form through presses and typing, then checks the form values, the
 * requests sent and the toasts raised. renderForm mounts TicketForm inside Harness, which supplies
 * the react-hook-form and ticket contexts that the blocks read. Harness also hands the form's
 * getValues to the module-level probe, so latest() can read values from outside React. Backend
 * answers come from msw handlers, and picked media from an in-memory picker that is reset before
 * each test because the whole module shares it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { server } from '@/mocks/server';
import { errorResponse, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { setConfig } from '@/core/store/appSlice';
import { fakeEvent } from '@/test/eventFactories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import { TicketContext } from '@/modules/tickets/TicketContext';
import { ticketFormStartValues } from '@/modules/tickets/form/defaults';
import { AddTicketFormValidationSchema } from '@/modules/tickets/form/schema';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { TicketForm } from './TicketForm';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * One spy serves the whole module; the tests search its calls for an error toast, or for the
 * absence of one, rather than counting calls.
 */
const toast = spyOnToasts();

/**
 * Starts as the default values factory, so latest() can be called before a form has mounted. After
 * that it points at the form mounted last, even once that form is gone.
 */
const probe: { getValues: () => TicketFormValues } = { getValues: ticketFormStartValues };
const latest = () => probe.getValues();

const Harness = ({
  values,
  children,
}: {
  values?: Partial<TicketFormValues>;
  children: ReactNode;
}) => {
  // The spread order matters: a test's own values come last and so replace both the start values
  // and the Jazz Night event. useForm takes defaultValues on the first render, so a later change
  // of the values prop would not reach the form.
  const form = useForm<TicketFormValues>({
    defaultValues: {
      ...ticketFormStartValues(),
      event: fakeEvent({ id: 1, name: 'Jazz Night', artists: '' }),
      ...values,
    },
    resolver: yupResolver(AddTicketFormValidationSchema) as never,
  });
  // Real state rather than a fixed flag, because the blocks open the image editor through this
  // context and a test expects the editor to appear.
  const [imageEditorVisible, setImageEditorVisible] = useState(false);
  // Runs after the commit, so until then latest() still returns the start values. getValues reads
  // the current values without subscribing, which is why tests wrap it in waitFor when a change
  // arrives asynchronously.
  useEffect(() => {
    probe.getValues = form.getValues;
  }, [form]);
  return (
    <TicketContext.Provider value={{ imageEditorVisible, setImageEditorVisible }}>
      <FormProvider {...form}>{children}</FormProvider>
    </TicketContext.Provider>
  );
};

/**
 * Passing onChangeEvent makes the form show its "Change event" button. The session belongs to user
 * 1, while the friend picked in the tests below is user 2.
 */
const renderForm = (values?: Partial<TicketFormValues>) =>
  renderWithProviders(
    inStack(
      <Harness values={values}>
        <TicketForm onSubmit={jest.fn()} onChangeEvent={jest.fn()} />
      </Harness>,
    ),
    { preloadedAuth: issueTokens(1) },
  );

// Clears the permission, the queued library items and the recorded openings that an earlier test
// may have left behind.
beforeEach(() => memoryMediaPicker.reset());

/**
 * The trailing slash is part of the path and the log is compared by equality, so dropping it would
 * make askedAgainAfterCreation find nothing.
 */
const CATEGORIES = '/ticket-categories/';

/** From the form's "Add Category" to a creation of `name` sent. */
const createCategory = async (user: ReturnType<typeof renderForm>['user'], name: string) => {
  await user.press(await screen.findByText('Add Category'));
  // The text matches no category, which leads to the empty result where "Add a Category" is
  // offered.
  await user.type(await screen.findByTestId('selectCategories.search'), 'zzz');
  await user.press(await screen.findByText('Add a Category'));
  await user.type(screen.getByTestId('addCategory.name'), name);
  await user.press(screen.getByTestId('addCategory.save'));
};

/** Whether the categories were asked for after the creation went out. */
const askedAgainAfterCreation = (log: ReturnType<typeof recordRequests>) => {
  // findIndex gives -1 when no creation was sent. Without the createdAt check below, slice(-1 + 1)
  // would then cover the whole log, and the GET that first loaded the list would pass for a second
  // one.
  const createdAt = log.sent.findIndex(
    ({ method, path }) => method === 'POST' && path === CATEGORIES,
  );
  return (
    createdAt >= 0 &&
    log.sent
      .slice(createdAt + 1)
      .some(({ method, path }) => method === 'GET' && path === CATEGORIES)
  );
};

describe('TicketForm blocks', () => {
  it('shows the place rule as the user types and keeps over-long text out', async () => {
    const { user } = renderForm();
    // The hyphen breaks the rule, and the message has to appear from typing alone, with no submit.
    // Length is held differently: the inputs carry a maxLength, 20 for the section and 5 for the
    // seat.
    await user.type(await screen.findByTestId('ticketForm.placeRow'), '1-2');
    expect(await screen.findByText('Should contain only letters or numbers')).toBeTruthy();
    expect(screen.getByTestId('ticketForm.placeSection').props.maxLength).toBe(20);
    expect(screen.getByTestId('ticketForm.placeSeat').props.maxLength).toBe(5);
  });

  it('shows the seat line on the background card only with all three places', async () => {
    // Section and row are filled and only the seat is an empty string, so one missing place is
    // enough to hide the line.
    renderForm({ placeSection: 'A', placeRow: '3', placeSeat: '' });
    const card = await screen.findByTestId('ticketForm.backgroundCard');
    // The search is limited to the card, so the same word elsewhere in the form cannot affect the
    // result.
    expect(within(card).queryByText('Section')).toBeNull();
  });

  it('opens the camera prompt and nothing else when the camera is refused', async () => {
    // Must be set before the press, since permission is settled when the user asks for the camera.
    memoryMediaPicker.cameraGranted = false;
    const { user } = renderForm();
    await user.press(await screen.findByText('Take photo'));
    expect(await screen.findByText(/Camera/)).toBeTruthy();
    // An empty list of openings proves that neither the camera nor the library was opened after
    // the refusal.
    expect(memoryMediaPicker.openings).toEqual([]);
  });

  it('makes a library picture the front and opens the editor on it', async () => {
    const { user } = renderForm();
    await user.press(await screen.findByText('Upload from Gallery'));
    // The picture goes into the form while still marked as not uploaded, so choosing a front image
    // does not wait for a transfer.
    await waitFor(() => expect(latest().frontImage).toMatchObject({ uploaded: false }));
    expect(await screen.findByText('Set as Ticket Front')).toBeTruthy();
    // A front is a single picture, hence a photo-only library without multiple choice.
    expect(memoryMediaPicker.openings[0]?.options).toEqual({ kind: 'photo', multiple: false });
  });

  it('adds back media from the library, then offers only "+ Add media"', async () => {
    // One picture and one video in the same selection, which the form has to split into backImages
    // and videos.
    memoryMediaPicker.nextLibrary = [
      { uri: 'file:///p.jpg', type: 'image/jpeg', assetId: 'p' },
      { uri: 'file:///v.mov', type: 'video/quicktime', assetId: 'v', duration: 5 },
    ];
    // The fake file store gets 8 bytes under the names that the video and its thumbnail carry
    // after compression. The thumbnail's name holds the suffix twice, so both names must match
    // exactly.
    fileBytes.files.set('file:///v-compressed.mp4', new ArrayBuffer(8));
    fileBytes.files.set('file:///v.mov.thumb-compressed-compressed.jpg', new ArrayBuffer(8));
    const log = recordRequests();
    const { user } = renderForm();
    await user.press(await screen.findByText('Back of Ticket'));
    await user.press(await screen.findByText('Upload from Gallery'));
    expect(await screen.findByText('+ Add media')).toBeTruthy();
    // Waits for the end of the upload, because the uri and thumbnailPath checked next are storage
    // paths and no longer the local file names.
    await waitFor(() => expect(latest().videos[0]?.uploaded).toBe(true));
    expect(latest().backImages).toHaveLength(1);
    expect(latest().videos[0]?.uri).toMatch(/^ticket-videos\//);
    expect(latest().videos[0]?.thumbnailPath).toMatch(/^ticket-video-thumbnails\//);
    // The upload names the type of the file sent: the compressor made the .mov an .mp4.
    expect(
      log.to('/files/upload-url').map((request) => request.url.searchParams.get('mimetype')),
    ).toEqual(['video/mp4', 'image/jpeg']);
    expect(memoryMediaPicker.thumbnailTimes).toEqual([1000]);
    // Once the back has media, the two first-choice buttons give way to "+ Add media".
    expect(screen.queryByText('Take photo')).toBeNull();
  });

  // The limit is in milliseconds and the duration in seconds: 95 s is 95000 ms, which exceeds both
  // 60000 and 90000. The text is built from the limit, so 60000 reads "1 min" with no seconds,
  // while 90000 reads "1 min 30 sec".
  it.each([
    [60000, 'Unable to upload video files over 1 min'],
    [90000, 'Unable to upload video files over 1 min 30 sec'],
  ])('refuses a video over a limit of %i ms with %j', async (limit, text) => {
    memoryMediaPicker.nextLibrary = [
      { uri: 'file:///long.mov', type: 'video/quicktime', assetId: 'long', duration: 95 },
    ];
    const { user, store } = renderForm();
    // The limit changes after the form has mounted, so the check has to use the store's current
    // value. act lets the components that depend on it update before the next press.
    act(() => {
      store.dispatch(setConfig({ ticketVideoMaxDurationMs: limit }));
    });
    await user.press(await screen.findByText('Back of Ticket'));
    await user.press(await screen.findByText('Upload from Gallery'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })),
    );
    // The refused video must leave no trace in the form, not merely raise a toast.
    expect(latest().videos).toEqual([]);
  });

  it('asks for the friends page by last name and toggles a tagged friend', async () => {
    const log = recordRequests();
    const { user } = renderForm();
    // The tag and assign blocks share the "Add friend" label, so the search is limited to one
    // block.
    await user.press(within(await screen.findByTestId('ticketForm.tag')).getByText('Add friend'));
    const friend = await screen.findByTestId('selectFriends.user.2');
    const [request] = log.to('/relationships/friends');
    // With nothing typed, the query parameter is left out altogether instead of being sent empty.
    expect(queryOf(request?.query)).toEqual({
      page: '1',
      limit: '10',
      orderBy: 'lastName',
    });
    await user.press(friend);
    expect(latest().taggedUsers.map((each) => each.id)).toEqual([2]);
    // The second press on the same row removes the friend, taking the list from [2] back to [].
    await user.press(friend);
    expect(latest().taggedUsers).toEqual([]);
  });

  it('searches friends once typing settles and keeps the choice when closed', async () => {
    const log = recordRequests();
    const { user } = renderForm();
    await user.press(
      within(await screen.findByTestId('ticketForm.assign')).getByText('Add friend'),
    );
    await user.press(await screen.findByTestId('selectFriends.user.2'));
    await user.type(screen.getByTestId('selectFriends.search'), 'an');
    // Two keystrokes cause one further request: the list goes from [null] to [null, 'an'] and
    // never holds 'a', because the search waits until typing settles.
    await waitFor(() =>
      expect(
        log.to('/relationships/friends').map((request) => request.url.searchParams.get('query')),
      ).toEqual([null, 'an']),
    );
    // More than one header can be on screen, and the last back button belongs to the picker. Going
    // back keeps friend 2 because each press has already written to the form.
    await user.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
    expect(latest().assignedUsers.map((each) => each.id)).toEqual([2]);
    expect(await screen.findByTestId('ticketForm.assign.remove.2')).toBeTruthy();
  });

  it('creates an own category, chooses it, and shows the backend text on a repeat', async () => {
    const { user } = renderForm();
    await user.press(await screen.findByText('Add Category'));
    await user.type(await screen.findByTestId('selectCategories.search'), 'zzz');
    expect(await screen.findByText('Results Not Found')).toBeTruthy();
    await user.press(screen.getByText('Add a Category'));
    expect(screen.getByTestId('addCategory.name').props.value).toBe('');

    // Saving with an empty name stops at the required rule, so this press comes before the failing
    // handler is set up.
    await user.press(screen.getByTestId('addCategory.save'));
    expect(await screen.findByText('Category name is required')).toBeTruthy();

    // With once, this handler answers the first creation only. The second save falls through to
    // the standard mock handler, which creates the category.
    server.use(
      http.post(apiUrl('ticket-categories/'), () => errorResponse(400, 'CATEGORY_ALREADY_EXIST'), {
        once: true,
      }),
    );
    // The spaces around the name are deliberate: the category stored further down is "Road trips",
    // so the name is trimmed on the way.
    await user.type(screen.getByTestId('addCategory.name'), ' Road trips ');
    await user.press(screen.getByTestId('addCategory.save'));
    expect(await screen.findByText('Category already exists')).toBeTruthy();

    // Saves again without typing, which works only if the name survived the backend's refusal.
    await user.press(screen.getByTestId('addCategory.save'));
    await waitFor(() =>
      expect(latest().categories).toEqual([{ id: expect.any(Number), name: 'Road trips' }]),
    );
    // After the creation the picker is back with its search cleared; with 'zzz' still there, the
    // new category would be filtered out of the list.
    expect((await screen.findByTestId('selectCategories.search')).props.value).toBe('');
    expect(
      await screen.findByTestId(`selectCategories.mark.${latest().categories[0]?.id}`),
    ).toBeTruthy();
  });

  // Three ways to end without a category: the network fails, the server gives an error with no
  // text to show, or the status is a success but the body is null. The last shows that a 201 alone
  // is not taken as a creation.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without a text', () => HttpResponse.json({}, { status: 500 })],
    ['a success without the category', () => HttpResponse.json(null, { status: 201 })],
  ])('says a category was not created on %s, and keeps the name', async (_case, answer) => {
    server.use(http.post(apiUrl('ticket-categories/'), answer, { once: true }));
    const { user } = renderForm();
    await user.press(await screen.findByText('Add Category'));
    await user.type(await screen.findByTestId('selectCategories.search'), 'zzz');
    await user.press(await screen.findByText('Add a Category'));
    await user.type(screen.getByTestId('addCategory.name'), 'Road trips');
    await user.press(screen.getByTestId('addCategory.save'));
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    // The name stays in the input so the user can try again, and nothing is added to the form's
    // categories.
    expect(screen.getByTestId('addCategory.name').props.value).toBe('Road trips');
    expect(latest().categories).toEqual([]);
  });

  it('chooses a created category as a chip of the form, from a list asked for again', async () => {
    const log = recordRequests();
    const { user } = renderForm();
    await createCategory(user, 'Road trips');
    await waitFor(() => expect(latest().categories).toHaveLength(1));
    const created = latest().categories[0]!;
    expect(created.name).toBe('Road trips');
    // Checks the order in the request log, since the list was also loaded once before the creation
    // and that earlier GET must not count.
    await waitFor(() => expect(askedAgainAfterCreation(log)).toBe(true));
    await user.press(await screen.findByTestId('selectCategories.save'));
    // The id is assigned by the mock backend, so the test reads it from the form value instead of
    // assuming a number.
    const chip = await screen.findByTestId(`ticketForm.categoryChip.${created.id}`);
    expect(within(chip).getByText('Road trips')).toBeTruthy();
  });

  it('asks for the categories again without an error when a creation ends after the form has gone', async () => {
    const held = holdAnswer('post', 'ticket-categories/');
    const log = recordRequests();
    const { user, unmount } = renderForm();
    await createCategory(user, 'Road trips');
    // The creation must have reached the server before the unmount, otherwise the test would not
    // cover an answer that arrives after the form has gone.
    await held.started();
    unmount();
    await held.answer();
    // The reload cannot depend on the form being mounted, because by now no component of it is
    // left to ask.
    await waitFor(() => expect(askedAgainAfterCreation(log)).toBe(true));
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});
