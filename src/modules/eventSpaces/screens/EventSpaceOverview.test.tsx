/*
 * Renders the event space page in a small test stack and checks the menu, the hand-over to a new
 * owner, the deletion, reloading on return and the not-found state. Stub screens for the editor
 * and the tabs print their route name and params, so finding that text proves where a press led.
 * Results are checked both in the recorded requests and in the mock tables, which the handlers
 * change as a backend would.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Modal } from 'react-native';

import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { spyOnToasts } from '@/test/toasts';
import { EventSpaceOverview, stillMemberText } from './EventSpaceOverview';

jest.setTimeout(30000);

const toast = spyOnToasts();

/**
 * Signs in as user 1 unless told otherwise and records requests from before the first render, so
 * the initial load is counted too. The menu host is laid out after rendering, because the menu
 * positions itself by measured views.
 */
const renderPage = (id: number, userId = 1) => {
  const log = recordRequests();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    inStack(<EventSpaceOverview id={id} onBack={jest.fn()} />, ['editEventSpace', 'privateTabs']),
    {
      preloadedAuth: signedInAs(fakeUser({ id: userId, username: `user${userId}` })),
      navigationRef: navigation,
      ...measurableViews,
    },
  );
  layOutMenuHost();
  return { ...view, log, navigation };
};

/**
 * Searches within the page's own actions, so another more button on the page cannot be pressed by
 * mistake. Waiting for the menu to open comes before any choice from it.
 */
const openMenu = async () => {
  fireEvent.press(
    within(await screen.findByTestId('eventSpacePage.actions')).getByTestId('moreButton.trigger'),
  );
  await letMenuOpen();
};

/**
 * React Native keeps a Modal in the tree with visible false, so the one actually showing has to be
 * picked by its prop. If none is showing, this yields undefined and the query around it throws.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

describe('the event space page', () => {
  // User 1 does not own space 2, so the tutorial button must stand where the menu would be.
  it('gives only the owner the menu', async () => {
    renderPage(2);
    expect(await screen.findByTestId('eventSpacePage.name')).toHaveTextContent(
      'Warriors Watch Party',
    );
    expect(screen.queryByTestId('eventSpacePage.more')).toBeNull();
    expect(screen.getByTestId('eventSpacePage.tutorial')).toBeOnTheScreen();
  });

  it('opens the editor from "Edit Info"', async () => {
    renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Edit Info'));
    expect(await screen.findByText('editEventSpace {"id":1}')).toBeOnTheScreen();
  });

  it('hands the space over to the chosen member, leaves it and shows the success step', async () => {
    const { log } = renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText('Choose New Admin')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('assignOwner.member.3'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(
      await screen.findByText('You have successfully left “Jazz Night Crew” eventspace.'),
    ).toBeOnTheScreen();
    // Reads are dropped, leaving the writes in order. Ownership has to move before the membership
    // is deleted, or the space would be left by its owner.
    const sent = (await log.all()).filter((request) => request.method !== 'GET');
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PATCH', '/event-spaces/1/ownership', { newOwnerId: 3 }],
      ['DELETE', '/event-spaces/1/membership', undefined],
    ]);
    // The chosen id 3 is that of the member record, not of the user: the member with id 3 belongs
    // to user 4, hence the 4 expected below.
    const owner = eventSpaceTables.members.find(
      (member) => member.eventSpaceId === 1 && member.role === 'owner',
    );
    expect(owner?.userId).toBe(4);
    fireEvent.press(screen.getByText('Go to My feed'));
    expect(
      await screen.findByText(
        'privateTabs {"screen":"profileTab","params":{"screen":"eventSpacesList","initial":false}}',
      ),
    ).toBeOnTheScreen();
  });

  it('tells the owner they stay on as a member when the leave after the hand-over fails', async () => {
    // Only the leave fails, and only once; the ownership change before it goes through. The page
    // must therefore report a half-finished action rather than a plain failure.
    server.use(
      http.delete(apiUrl('event-spaces/:id/membership'), () => errorResponse(500, 'AWS_ERROR'), {
        once: true,
      }),
    );
    renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Leave'));
    fireEvent.press(await screen.findByTestId('assignOwner.member.3'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    // The toast marks the end of the failed leave, so the checks for the absent menu, dialog and
    // success text are not made too early.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: stillMemberText('Jazz Night Crew') }),
      ),
    );
    // The page is a member's now: no menu, and no word of a success.
    expect(await screen.findByTestId('eventSpacePage.tutorial')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventSpacePage.more')).toBeNull();
    expect(screen.queryByText(/You have successfully/)).toBeNull();
    expect(screen.queryByTestId('assignOwner.modal')).toBeNull();
  });

  it('loads the space again on each return and shows not-found when that fails', async () => {
    const { navigation, log } = renderPage(1);
    await openMenu();
    fireEvent.press(await screen.findByText('Edit Info'));
    await screen.findByText('editEventSpace {"id":1}');
    // Counted while the editor is in front. Coming back must add exactly one request: if the page
    // had asked 1 time so far, the count has to be 2.
    const before = log.count(new URL(apiUrl('event-spaces/1')).pathname);
    // Installed only now, so the first load succeeds and just the reload fails. The page must then
    // give way to not-found although it still has the earlier record.
    server.use(
      http.get(apiUrl('event-spaces/:id'), () => errorResponse(404, 'RESOURCE_NOT_FOUND')),
    );
    act(() => navigation.goBack());
    expect(await screen.findByText('EventSpace not found')).toBeOnTheScreen();
    expect(log.count(new URL(apiUrl('event-spaces/1')).pathname)).toBe(before + 1);
  });

  it('keeps the dialog up when the deletion fails, and deletes on a second try', async () => {
    server.use(
      http.delete(apiUrl('event-spaces/:id'), () => errorResponse(500, 'AWS_ERROR'), {
        once: true,
      }),
    );
    renderPage(3);
    await openMenu();
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Do you want to delete and leave the EventSpace?')).toBeTruthy();
    // The search is limited to the open dialog, since Delete is also the text of the menu entry.
    fireEvent.press(within(visibleModal()).getByText('Delete'));
    // The button is disabled while the request runs, and a press at that time would do nothing.
    // Once it is enabled again the failed attempt is over and the second can start.
    await waitFor(() => expect(within(visibleModal()).getByText('Delete')).toBeEnabled());
    // The refused deletion must leave the space in the table; after the second try the same check
    // has to turn false.
    expect(eventSpaceTables.spaces.some((space) => space.id === 3)).toBe(true);
    fireEvent.press(within(visibleModal()).getByText('Delete'));
    expect(await screen.findByText(/^privateTabs /)).toBeOnTheScreen();
    expect(eventSpaceTables.spaces.some((space) => space.id === 3)).toBe(false);
  });

  it('shows not-found with a way back when the space fails to load', async () => {
    // Unlike the reload case above, the very first load fails here, so there is no earlier record
    // to fall back on.
    server.use(
      http.get(apiUrl('event-spaces/:id'), () => errorResponse(404, 'RESOURCE_NOT_FOUND')),
    );
    renderPage(1);
    expect(await screen.findByText('EventSpace not found')).toBeOnTheScreen();
    expect(screen.getByText('Go back')).toBeOnTheScreen();
  });
});
