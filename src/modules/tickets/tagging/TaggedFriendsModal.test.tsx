/*
 * Runs the tagging modal against the mock backend and checks both what it shows and what it sends.
 * The tests share a render helper that records requests, and small helpers to read rows, type and
 * switch tabs. Some hold an answer back to look at the time between a press and its reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import Toast from 'react-native-toast-message';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { ticketTables } from '@/mocks/ticketTables';
import { fakeUser } from '@/test/factories';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { SEARCH_DEBOUNCE_MS, TaggedFriendsModal } from './TaggedFriendsModal';

// Seeded: ticket 1 of user 1 tags Sam Lee (2); user 1's other friends are 4, 5 and 6.
const renderModal = (props: Partial<Parameters<typeof TaggedFriendsModal>[0]> = {}) => {
  const onUpdateInfo = jest.fn();
  const onClose = jest.fn();
  // Recording starts before the render, so the requests sent on mount are in the log too.
  const log = recordRequests();
  const view = renderWithProviders(
    <TaggedFriendsModal
      visible
      ticketId={1}
      title="Tag Friends"
      onClose={onClose}
      onUpdateInfo={onUpdateInfo}
      {...props}
    />,
    { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
  );
  // Query strings of the friend requests in the order sent; the last one tells what the list was
  // most recently asked for.
  const friendAsks = () =>
    log.sent.filter(({ path }) => path === '/users/1/friends').map(({ query }) => query);
  return { ...view, onUpdateInfo, onClose, log, friendAsks };
};

/**
 * The anchored pattern takes just the rows, and the query form returns an empty array when there
 * are none.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^friendsList\.\d+$/).map((row) => row.props.testID as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('tagging.search'), text);
const openTab = (title: 'Tagged' | 'Friends') => fireEvent.press(screen.getByText(title));

describe('TaggedFriendsModal', () => {
  it('asks for friends without the tagged ones, by last name, and sorts them', async () => {
    const { friendAsks } = renderModal();
    expect(await screen.findByText('Sam Lee')).toBeTruthy();
    openTab('Friends');
    // Waits for the three rows, because an earlier answer may come from before the ticket's tags
    // were known.
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(rowNames()).toEqual(['friendsList.5', 'friendsList.4', 'friendsList.6']);
    expect(friendAsks().at(-1)).toContain('excludeUsers[]=2');
    expect(friendAsks().at(-1)).toContain('orderBy=lastName');
  });

  // "le" is found in "Lee" and "SA" in "Sam", since both sides are lowered before they are
  // compared.
  it.each([
    ['a last name part', 'le', ['friendsList.2']],
    ['a user name part in another case', 'SA', ['friendsList.2']],
    ['no name', 'zz', []],
  ])('filters the tagged tab at once by %s', async (_case, text, rows) => {
    renderModal();
    await screen.findByText('Sam Lee');
    search(text);
    // Read without waiting: the tagged tab filters by the raw text, not the debounced one.
    expect(rowNames()).toEqual(rows);
    if (rows.length === 0) expect(screen.getByText('No friends found')).toBeTruthy();
  });

  it('moves a tagged friend between the tabs and tells its owner each time', async () => {
    const { onUpdateInfo, friendAsks, log } = renderModal();
    await screen.findByText('Sam Lee');
    openTab('Friends');
    await screen.findByText('Dana Adams');
    // Presses the name and not the plus button, which shows that the row itself tags.
    fireEvent.press(screen.getByText('Dana Adams'));

    await waitFor(() => expect(onUpdateInfo).toHaveBeenCalledTimes(1));
    const tagged = (await log.all()).find(({ method }) => method === 'POST');
    expect(tagged?.body).toEqual({ users: [5] });
    // The reloaded ticket now lists user 5, so the next friend request must exclude that id as
    // well.
    await waitFor(() => expect(friendAsks().at(-1)).toContain('excludeUsers[]=5'));
    await waitFor(() => expect(rowNames()).toEqual(['friendsList.4', 'friendsList.6']));

    openTab('Tagged');
    await screen.findByText('Dana Adams');
    fireEvent.press(screen.getByTestId('tagging.untag.5'));
    await waitFor(() => expect(onUpdateInfo).toHaveBeenCalledTimes(2));
    // Looks into the mock backend's own table: 5 is gone again, and the seeded 2 is untouched.
    expect(ticketTables.tickets[0]?.taggedUserIds).toEqual([2]);
    await waitFor(() => expect(screen.queryByText('Dana Adams')).not.toBeOnTheScreen());
  });

  // Both presses run inside one act, before a render could show the busy state or take the button
  // away. Only a guard that takes effect at once can stop the second.
  it('sends one tag for two presses in the same tick and shows it running', async () => {
    const held = holdAnswer('post', 'tickets/:id/tagged-users');
    const { onUpdateInfo, log } = renderModal();
    openTab('Friends');
    await screen.findByText('Dana Adams');
    const tag = screen.getByTestId('tagging.tag.5');
    act(() => {
      fireEvent.press(tag);
      fireEvent.press(tag);
    });
    // The request has reached the backend and is unanswered, so the spinner can be checked without
    // a race.
    await held.started();
    expect(screen.getByTestId('tagging.loading')).toBeTruthy();
    await held.answer();
    await waitFor(() => expect(onUpdateInfo).toHaveBeenCalledTimes(1));
    expect(log.sent.filter(({ method }) => method === 'POST')).toHaveLength(1);
  });

  // The answer arrives when no component is left, yet the owner must still be told and the ticket
  // fetched again.
  it('reports a tag answered after the modal has gone as done and asks for the ticket again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const held = holdAnswer('post', 'tickets/:id/tagged-users');
    const { onUpdateInfo, log, unmount } = renderModal();
    openTab('Friends');
    fireEvent.press(await screen.findByTestId('tagging.tag.5'));
    await held.started();
    unmount();
    await held.answer();
    await waitFor(() => expect(onUpdateInfo).toHaveBeenCalledTimes(1));
    // The ticket is also fetched on opening, so only requests after the tag count as the new
    // fetch.
    const taggedAt = log.sent.findIndex(({ method }) => method === 'POST');
    expect(
      log.sent
        .slice(taggedAt + 1)
        .some(({ method, path }) => method === 'GET' && path === '/tickets/1'),
    ).toBe(true);
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    toast.mockRestore();
  });

  it('asks the backend with the search text once typing rests', async () => {
    const { friendAsks } = renderModal();
    openTab('Friends');
    await screen.findByText('Dana Adams');
    // Both changes fall within one debounce period, so "da" should never be sent.
    search('da');
    search('dan');
    await waitFor(() =>
      expect(friendAsks().some((query) => query.includes('query=dan'))).toBe(true),
    );
    // The ampersand closes the value; without it, "query=dan" would match as well.
    expect(friendAsks().some((query) => query.includes('query=da&'))).toBe(false);
    await waitFor(() => expect(rowNames()).toEqual(['friendsList.5']));
  });

  // The failure is answered once. The update callback must stay uncalled, since it follows a
  // successful change only.
  it('shows a failed tag and keeps the lists', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    server.use(
      http.post(apiUrl('tickets/:id/tagged-users'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    const { onUpdateInfo } = renderModal();
    openTab('Friends');
    await screen.findByText('Dana Adams');
    fireEvent.press(screen.getByTestId('tagging.tag.5'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(onUpdateInfo).not.toHaveBeenCalled();
    // Waits, because the spinner has replaced the rows while the request ran.
    expect(await screen.findByText('Dana Adams')).toBeTruthy();
    toast.mockRestore();
  });

  it('empties the search on a tab change and keeps it over a close, back on "Tagged"', async () => {
    // The debounce is stepped by hand further down, so the test need not wait in real time.
    fakeTimers();
    const { onClose, rerender } = renderModal();
    await screen.findByText('Sam Lee');
    openTab('Friends');
    search('ca');
    openTab('Tagged');
    // Switching tabs clears the field at once.
    expect(screen.getByTestId('tagging.search').props.value).toBe('');
    openTab('Friends');
    search('ca');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner hides and shows the modal through its prop while it stays mounted, which is why
    // the text survives.
    rerender(<TaggedFriendsModal visible={false} ticketId={1} onClose={onClose} />);
    rerender(<TaggedFriendsModal visible ticketId={1} onClose={onClose} />);
    expect(screen.getByTestId('tagging.search').props.value).toBe('ca');
    // Back on "Tagged": Sam is filtered out by "ca", and no friend row of the other tab shows,
    // also once the typing has rested.
    await advanceTime(SEARCH_DEBOUNCE_MS);
    // Casey Brooks matches "ca", so this row would appear if the modal had reopened on "Friends".
    expect(within(screen.getByTestId('tagging.modal')).queryByText('Casey Brooks')).toBeNull();
  });
});
