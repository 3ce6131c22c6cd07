/*
 * Exercises the share and assign hooks through their returned functions, without drawing the page.
 * The share test reads what reached the link router; the assign tests look at hook state, recorded
 * requests, toasts and the `onAssign` callback. Those tests share one toast spy but build their
 * own store and request log through `renderAssign`. Mock answers have to be set up before the
 * action that sends the request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { linkRouter } from '@/core/platform/linkRouting';
import { getS3Url } from '@/core/upload';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { fakeEvent } from '@/test/eventFactories';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { withStore } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { fakeTicket } from '@/test/ticketFactories';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { useTicketAssign } from './useTicketAssign';
import { useTicketShare } from './useTicketShare';

/**
 * The cast exposes a `contents` list that the router's declared type does not offer, so these
 * tests depend on the router in use here recording what it was given.
 */
const memoryRouter = linkRouter as unknown as {
  contents: { identifier: string; properties: unknown }[];
};

describe('useTicketShare', () => {
  it('shares a ticket link by its id, with the first picture whatever its type', async () => {
    // The back picture comes first on purpose: the expected address is that of 'k/back.jpg', which
    // would fail if the hook looked for the front picture instead.
    const ticket = fakeTicket({
      id: 42,
      event: fakeEvent({ name: 'Summer Fest' }),
      images: [
        { id: 1, path: 'k/back.jpg', type: 'back' },
        { id: 2, path: 'k/front.jpg', type: 'front' },
      ],
    });
    const { result } = renderHook(() => useTicketShare());
    await act(() => result.current.shareTicket(ticket));
    expect(memoryRouter.contents.at(-1)).toMatchObject({
      identifier: 'ticket-42',
      properties: {
        canonicalUrl: 'ticket-42',
        title: 'Ticket for Summer Fest',
        contentDescription:
          "I've got my ticket for Summer Fest! Join me and experience the excitement.",
        contentImageUrl: getS3Url('k/back.jpg'),
        customMetadata: { ticketId: '42' },
      },
    });
  });
});

describe('useTicketAssign', () => {
  const toast = spyOnToasts();

  // Builds a fresh hook, store and callback for the calling test, signed in as user 1. The request
  // log is started before the hook renders, so nothing the hook sends is missed.
  const renderAssign = () => {
    const onAssign = jest.fn();
    const { store } = makeTestStore({
      preloadedAuth: signedInAs(fakeUser({ id: 1 })),
    });
    const log = recordRequests();
    const view = renderHook(() => useTicketAssign({ ticketId: 1, onAssign }), {
      wrapper: withStore(store),
    });
    return { ...view, onAssign, log };
  };

  it('closes without a request when nothing is selected, also after select and unselect', async () => {
    const { result, log } = renderAssign();
    act(() => result.current.showTicketAssignModal());
    act(() => result.current.handleUserSelect({ id: 2 }));
    // The second press on the same id takes it out again: the selection goes from [] to [2] and
    // back to [].
    act(() => result.current.handleUserSelect({ id: 2 }));
    expect(result.current.usersToAssign).toEqual([]);
    await act(() => result.current.handleAssign());
    expect(result.current.isModalVisible).toBe(false);
    // Closing alone would not prove the point; the empty log shows that no assignment with an
    // empty user list went out.
    expect(log.sent).toHaveLength(0);
  });

  it('assigns the chosen friends in their order, then clears, closes and reports', async () => {
    const { result, log, onAssign } = renderAssign();
    act(() => result.current.showTicketAssignModal());
    // Picking 5 before 2 makes the order visible: a sorted list would send [2, 5] and fail the
    // body check below.
    act(() => result.current.handleUserSelect({ id: 5 }));
    act(() => result.current.handleUserSelect({ id: 2 }));
    // `handleAssign` is read from `result.current` only after the selections have rendered,
    // because each render's function holds the selection of that render.
    await act(() => result.current.handleAssign());
    const [sent] = await log.all();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/tickets/1/assignment',
      body: { users: [5, 2] },
    });
    expect(result.current).toMatchObject({ isModalVisible: false, usersToAssign: [] });
    expect(onAssign).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Successfully assigned.' }),
    );
  });

  it('keeps the picker and its selection after a failure, and says so', async () => {
    // The failing handler serves a single request, so a later one in this test would get the
    // default answer.
    server.use(
      http.post(apiUrl('tickets/:id/assignment'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    const { result, onAssign } = renderAssign();
    act(() => result.current.showTicketAssignModal());
    act(() => result.current.handleUserSelect({ id: 5 }));
    await act(() => result.current.handleAssign());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The selection must survive the failure so the user can press Save again without choosing the
    // friends anew.
    expect(result.current).toMatchObject({ isModalVisible: true, usersToAssign: [5] });
    expect(onAssign).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('sends one assignment for two presses in the same tick, and shows it busy until it ends', async () => {
    // The answer is held back so the test can look at the hook while the request is still running.
    const held = holdAnswer('post', 'tickets/:id/assignment');
    const { result, log, onAssign } = renderAssign();
    act(() => result.current.showTicketAssignModal());
    act(() => result.current.handleUserSelect({ id: 2 }));
    // Both presses use the function from one render, so both see the selection [2] and a hook that
    // is not yet busy. State alone could not stop the second; the guard has to refuse it at once.
    act(() => {
      void result.current.handleAssign();
      void result.current.handleAssign();
    });
    // Waiting for the request to start makes the busy check below meaningful, as the hook is then
    // between sending and answer.
    await held.started();
    expect(result.current.isLoading).toBe(true);

    await held.answer();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // One request, one callback and one toast together show that the second press was dropped, not
    // queued until the first ended.
    expect(log.count('/tickets/1/assignment')).toBe(1);
    expect(onAssign).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
