/*
 * Covers the ticket page and the pure helpers that prepare its data. The page is rendered with a
 * chosen signed-in user against mocked routes backed by in-memory ticket tables, so a test can
 * check the screen, the toasts, the requests sent and the stored rows. Cases that depend on timing
 * hold an answer back, act while it is pending and then release it. Waiting for the highlights
 * text or the preview comes first in the page tests, since before that only the loading page is
 * there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { ticketTables } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { fakeEvent } from '@/test/eventFactories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { fakeTicket } from '@/test/ticketFactories';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { ownerMenu, toDisplayedTicket, visibleHighlights } from './displayedTicket';
import { ShowTicket } from './ShowTicket';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Seeded: ticket 1 of user 1 (Alex), tagging Sam (2), with public highlights.
const renderPage = (viewerId = 1, id = 1) => {
  // Recording starts before the render, so the page's first requests are in the log too.
  const log = recordRequests();
  const view = renderWithProviders(inStack(<ShowTicket id={id} />, ['editTicket']), {
    preloadedAuth: signedInAs(fakeUser({ id: viewerId })),
    ...measurableViews,
  });
  return { ...view, log };
};

/**
 * The menu button exists only once the ticket has loaded and the viewer owns it, hence the waiting
 * lookup. The host is laid out before the press, and the menu gets time to open before a caller
 * presses an option.
 */
const openMenu = async () => {
  layOutMenuHost();
  fireEvent.press(await screen.findByTestId('showTicket.menu'));
  await letMenuOpen();
};

/** The owner hands the ticket to Sam (2), a friend, through the menu's picker. */
const assignToSam = async () => {
  await openMenu();
  fireEvent.press(screen.getByText('Assign'));
  // The friends arrive after the picker has opened, so the row is waited for, while the save
  // button can be pressed directly.
  fireEvent.press(await screen.findByTestId('selectFriends.user.2'));
  fireEvent.press(screen.getByTestId('selectFriends.save'));
};

describe('the displayed ticket', () => {
  // Both an empty string and null count as a missing place, so venue and address come from the
  // event here.
  it('takes the event place where the ticket has none and display addresses of media', () => {
    const ticket = fakeTicket({
      venue: '',
      address: null,
      event: fakeEvent({ venue: 'Warfield', address: 'Oakland' }),
      images: [
        { id: 1, path: 'f.jpg', type: 'front' },
        { id: 2, path: 'b1.jpg', type: 'back' },
        { id: 3, path: 'b2.jpg', type: 'back' },
      ],
      videos: [{ id: 4, path: 'v.mp4', thumbnailPath: 'v.jpg', duration: 5000 }],
    });
    const shown = toDisplayedTicket(ticket, []);
    expect(shown).toMatchObject({ venue: 'Warfield', address: 'Oakland', eventSpaces: [] });
    // Only the endings are matched, because the part before the path comes from the storage
    // address. The front picture must not appear among the back ones.
    expect(shown.backImages).toEqual([
      expect.stringMatching(/\/b1\.jpg$/),
      expect.stringMatching(/\/b2\.jpg$/),
    ]);
    expect(shown.videos[0]).toMatchObject({
      uri: expect.stringMatching(/\/v\.mp4$/),
      thumbnailPath: expect.stringMatching(/^https?:.*\/v\.jpg$/),
      duration: 5000,
    });
    // The same array, not a copy with full addresses: the page looks up the front picture in it
    // and builds the address from the raw path itself.
    expect(shown.images).toBe(ticket.images);
  });

  it.each([
    [true, true, 'shown'],
    [true, false, 'shown'],
    [false, false, 'shown'],
    [false, true, 'hidden'],
  ])('owner %s, private %s: highlights %s', (isOwner, privateDescription, expected) => {
    // Of the four combinations only a viewer who is not the owner, on a private description, gets
    // no text.
    const text = visibleHighlights({ description: 'Encore', privateDescription }, isOwner);
    expect(text === 'Encore' ? 'shown' : 'hidden').toBe(expected);
  });

  // The hidden flag swaps one label, Hide for Unhide; an inactive ticket loses Share, Assign and
  // Tag Friend, leaving three of the six options.
  it.each([
    [
      { isHidden: false, isActive: true },
      ['Customize', 'Hide', 'Delete', 'Share', 'Assign', 'Tag Friend'],
    ],
    [
      { isHidden: true, isActive: true },
      ['Customize', 'Unhide', 'Delete', 'Share', 'Assign', 'Tag Friend'],
    ],
    [{ isHidden: false, isActive: false }, ['Customize', 'Hide', 'Delete']],
  ])('the owner menu of %o', (flags, texts) => {
    expect(ownerMenu(flags).map((option) => option.text)).toEqual(texts);
  });
});

describe('ShowTicket', () => {
  const toast = spyOnToasts();

  it('hides and unhides the ticket for its owner, without a version header', async () => {
    const { log } = renderPage();
    expect(await screen.findByText('Front row for the encore.')).toBeTruthy();
    await openMenu();
    fireEvent.press(screen.getByText('Hide'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Ticket has been hidden' }),
      ),
    );
    // The body and headers are read from the awaited log, whereas log.sent can be looked at
    // synchronously while requests are still open.
    const patch = (await log.all()).find(({ method }) => method === 'PATCH');
    expect(patch).toMatchObject({ path: '/tickets/1', body: { id: 1, isHidden: true } });
    expect(patch?.headers.get('api-version')).toBeNull();

    await openMenu();
    // The label changes only after the ticket has been fetched again, so this one is waited for,
    // unlike Hide above.
    fireEvent.press(await screen.findByText('Unhide'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Ticket has been shown' }),
      ),
    );
    // Hidden and then shown again, the stored row ends where it began.
    expect(ticketTables.tickets[0]?.isHidden).toBe(false);
  });

  it('disables the owner’s menu while a hide runs, so nothing else is sent or asked', async () => {
    // The executor replaces this placeholder at once, so calling answer later releases the waiting
    // handler.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.patch(
        apiUrl('tickets/:id'),
        async () => {
          await held;
          // Falls through to the double, which hides the ticket.
        },
        { once: true },
      ),
    );
    const { log } = renderPage();
    await screen.findByText('Front row for the encore.');
    await openMenu();
    fireEvent.press(screen.getByText('Hide'));
    // Waits until the request is really out; only then is the page sure to be in its busy state.
    await waitFor(() =>
      expect(log.sent.filter(({ method }) => method === 'PATCH')).toHaveLength(1),
    );

    // The menu still opens during the request, but its options are disabled: the second Hide sends
    // nothing and Delete brings up no question.
    await openMenu();
    fireEvent.press(screen.getByText('Hide'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByText('Do you want to delete this ticket?')).toBeNull();

    answer();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Ticket has been hidden' }),
      ),
    );
    // Counted again after the answer, so a press that was merely queued would show up here as a
    // second request or toast.
    expect(log.sent.filter(({ method }) => method === 'PATCH')).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('says so when hiding fails and keeps the page', async () => {
    server.use(
      http.patch(apiUrl('tickets/:id'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    renderPage();
    await screen.findByText('Front row for the encore.');
    await openMenu();
    fireEvent.press(screen.getByText('Hide'));
    // Matched by type alone, since the wording is derived from the failure.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByText('Front row for the encore.')).toBeTruthy();
  });

  // Each row names the route to hold, how to start the action and what to expect. The constant
  // tuples keep the method names as literal types for holdAnswer.
  it.each([
    {
      action: 'a hide',
      held: ['patch', 'tickets/:id'] as const,
      start: async () => {
        await openMenu();
        fireEvent.press(screen.getByText('Hide'));
      },
      done: 'Ticket has been hidden',
      sent: { method: 'PATCH', path: '/tickets/1', body: { id: 1, isHidden: true } },
    },
    {
      action: 'an assignment',
      held: ['post', 'tickets/:id/assignment'] as const,
      start: () => assignToSam(),
      done: 'Successfully assigned.',
      sent: { method: 'POST', path: '/tickets/1/assignment', body: { users: [2] } },
    },
  ])(
    'reports $action answered after the page has gone as done and asks for the ticket again',
    async ({ held: [method, route], start, done, sent }) => {
      // Held before the render, so the route is already under control when the action sends its
      // request.
      const held = holdAnswer(method, route);
      const { unmount, log } = renderPage();
      await screen.findByText('Front row for the encore.');
      await start();
      // The page may go only after the request has reached the server; the case is about an answer
      // that comes late, not a request that was never sent.
      await held.started();
      unmount();
      await held.answer();
      // The success toast comes from code that goes on after the unmount, and a page that has gone
      // must not turn success into an error.
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: done }));
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      // The first load has already asked for the ticket once, so only requests after the change
      // count as asking again. The same index then picks the entry with its body from the full
      // log.
      const changedAt = log.sent.findIndex((request) => request.method === sent.method);
      await waitFor(() =>
        expect(
          log.sent
            .slice(changedAt + 1)
            .some((request) => request.method === 'GET' && request.path === '/tickets/1'),
        ).toBe(true),
      );
      expect((await log.all())[changedAt]).toMatchObject(sent);
    },
  );

  it('shows the ticket as it is after an assignment', async () => {
    const held = holdAnswer('post', 'tickets/:id/assignment');
    renderPage();
    await screen.findByText('Front row for the encore.');
    await assignToSam();
    await held.started();
    // Changed while the assignment is pending, so the new text can reach the screen only through a
    // later fetch.
    ticketTables.tickets[0]!.description = 'Handed on to Sam.';
    await held.answer();
    expect(await screen.findByText('Handed on to Sam.')).toBeTruthy();
    expect(screen.queryByText('Front row for the encore.')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Successfully assigned.' }),
    );
  });

  it('shows another viewer no menu, no private highlights and the tagged friends on a press', async () => {
    ticketTables.tickets[0]!.privateDescription = true;
    // Sam (2) looks at a ticket of user 1, so the page treats the viewer as a guest.
    renderPage(2);
    // The absences below mean something only after the preview is there; during loading they would
    // hold for an owner as well.
    await screen.findByTestId('ticketPreview');
    expect(screen.queryByTestId('showTicket.menu')).toBeNull();
    expect(screen.queryByText('Front row for the encore.')).toBeNull();
    fireEvent.press(screen.getByTestId('ticketPreview.tagged'));
    // This title belongs to the read-only list; the owner's modal, in the next case, is called
    // "Tag Friends".
    expect(await screen.findByText('Tagged Friends')).toBeTruthy();
    expect(screen.getByTestId('userCardList.user.2')).toBeTruthy();
  });

  it('opens the tagging modal for the owner from the tagged strip', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('ticketPreview.tagged'));
    expect(await screen.findByText('Tag Friends')).toBeTruthy();
  });

  it('deletes after confirmation and leaves the page', async () => {
    const { log } = renderPage();
    await screen.findByText('Front row for the encore.');
    await openMenu();
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Do you want to delete this ticket?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // The request and the removed row are awaited separately, because the request is logged before
    // the table has to change.
    await waitFor(() => expect(log.sent.some(({ method }) => method === 'DELETE')).toBe(true));
    await waitFor(() => expect(ticketTables.tickets.find(({ id }) => id === 1)).toBeUndefined());
  });

  it('says so when deleting fails and keeps the page', async () => {
    server.use(
      http.delete(apiUrl('tickets/:id'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    renderPage();
    await screen.findByText('Front row for the encore.');
    await openMenu();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    // The dialog has closed by now and the page goes back only after a successful deletion, so the
    // ticket must still be on screen.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByText('Front row for the encore.')).toBeTruthy();
  });

  it('shows "Ticket not found" with a way back when the ticket cannot be loaded', async () => {
    // Fails for every request, not just the first, so a repeated fetch cannot bring the ticket
    // back.
    server.use(http.get(apiUrl('tickets/:id'), () => errorResponse(404, 'TICKET_NOT_FOUND')));
    renderPage(1, 77);
    expect(await screen.findByText('Ticket not found')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
  });
});
