/*
 * Runs the find-friends screen against the mock backend, with in-memory contacts and permissions
 * in place of the phone's. Each test sets up contacts, permissions or a failing handler first,
 * then renders, since the screen reads them once it is shown. Results are checked from three
 * sides: the rows on screen, the requests in the log and the mock database. The last block calls
 * the suggestion filter directly, without rendering.
 */
import {
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { phoneContacts } from '@/core/platform/contacts/memory';
import { permissions } from '@/core/platform/permissions/memory';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { pressInOneTick } from '@/test/press';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { relationshipsApi } from '@/modules/relationships';
import { FindFriends } from './FindFriends';
import { matchingMembers } from './SuggestedFriends';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * The signed-in viewer in the rendered tests; requests made from the screen count as sent by id 1.
 */
const ALEX = fakeUser({ id: 1, username: 'alex' });

/**
 * The request log starts before rendering, so the requests of the first render are in it. The
 * extra 'userProfile' route gives a test a screen to push on top, and the ref lets it navigate
 * from outside the tree.
 */
const renderFindFriends = () => {
  const log = recordRequests();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(inStack(<FindFriends goBack={jest.fn()} />, ['userProfile']), {
    preloadedAuth: signedInAs(ALEX),
    navigationRef,
  });
  return { ...view, log, navigationRef };
};

// Morgan (20) and pal21 (no last name) have accounts and are not alex's friends yet.
const addContacts = () =>
  phoneContacts.state.contacts.push(
    { givenName: 'Morgan', familyName: 'Hale', phoneNumbers: [{ number: '+1 415 556 0020' }] },
    { givenName: 'Pal', phoneNumbers: [{ number: '+1 415 556 0021' }] },
  );

/**
 * Reads the names in drawn order. The first button of a row carries the member's name as its
 * accessibility label, so a row without a button would throw here.
 */
const memberNames = () =>
  screen
    .queryAllByTestId(/^members\.row\./)
    .map((row) => within(row).getAllByRole('button')[0]!.props.accessibilityLabel as string);

// A FlatList draws only its first rows under Jest: read the rows from its data.
const friendIds = () =>
  ((screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? []) as { id: number }[]).map(
    (user) => user.id,
  );

/**
 * Waits for the loading mark to go, which also passes when it is not shown yet. Callers therefore
 * still wait for the rows themselves.
 */
const openSuggested = async () => {
  fireEvent.press(screen.getByText('Suggested'));
  await waitFor(() => expect(screen.queryByTestId('suggested.loading')).not.toBeOnTheScreen());
};

describe('find friends', () => {
  it('lists the contacts’ members by last name, no last name first', async () => {
    addContacts();
    renderFindFriends();
    await openSuggested();
    await waitFor(() => expect(memberNames()).toHaveLength(4));
    // Pal21 has no last name and leads; then Brooks, Hale, Lee.
    expect(memberNames()).toEqual(['Pal21', 'Casey Brooks', 'Morgan Hale', 'Sam Lee']);
  });

  it('keeps the search typed under My Friends and filters the suggestions by it', async () => {
    addContacts();
    renderFindFriends();
    // Typed before the switch and in capitals, so this covers both the shared field and a match
    // that ignores case.
    fireEvent.changeText(screen.getByTestId('friends.search'), 'HALE');
    await openSuggested();
    expect(screen.getByTestId('friends.search').props.value).toBe('HALE');
    await waitFor(() => expect(memberNames()).toEqual(['Morgan Hale']));

    fireEvent.changeText(screen.getByTestId('friends.search'), 'zzz');
    expect(await screen.findByText('No friend suggestions found')).toBeTruthy();
    // An empty result caused by the search shows the same text as refused contacts, but without
    // the invite button.
    expect(screen.queryByText('Invite Friends')).toBeNull();
  });

  it('turns Add into Cancel and back, one request per press', async () => {
    addContacts();
    const { log } = renderFindFriends();
    await openSuggested();
    const toggle = await screen.findByTestId('members.toggle.20');
    expect(within(toggle).getByText('Add')).toBeTruthy();
    // Both presses land before a render can turn the button into Cancel, so the second one must be
    // swallowed: one POST, and no cancel.
    pressInOneTick(toggle, toggle);
    await waitFor(() => expect(within(toggle).getByText('Cancel')).toBeTruthy());
    expect(
      log.sent.filter((r) => r.method === 'POST' && r.path === '/relationships/'),
    ).toHaveLength(1);
    // Only the request to this member shows Cancel; friends still read Add.
    expect(within(screen.getByTestId('members.toggle.2')).getByText('Add')).toBeTruthy();

    fireEvent.press(toggle);
    await waitFor(() => expect(within(toggle).getByText('Add')).toBeTruthy());
    expect(log.count('/relationships/20/cancel')).toBe(1);
  });

  it('turns Add into Cancel when the request was sent from elsewhere (a profile)', async () => {
    addContacts();
    const { store } = renderFindFriends();
    await openSuggested();
    const toggle = await screen.findByTestId('members.toggle.20');
    expect(within(toggle).getByText('Add')).toBeTruthy();
    // Dispatched straight to the store with no press on the row, so the button can change only by
    // following shared state.
    await act(async () => {
      await store.dispatch(relationshipsApi.endpoints.addRelationship.initiate(20));
    });
    await waitFor(() => expect(within(toggle).getByText('Cancel')).toBeTruthy());
  });

  it('drops a friend removed on another screen when My Friends regains focus', async () => {
    const { store, navigationRef } = renderFindFriends();
    await waitFor(() => expect(friendIds()).toContain(2));
    // Pushing a screen takes the focus away while the list stays in the stack. The deletion then
    // happens out of sight, and `goBack` brings the focus that has to refresh the rows.
    act(() => navigationRef.dispatch(StackActions.push('userProfile', { id: 2 })));
    await act(async () => {
      await store.dispatch(relationshipsApi.endpoints.deleteFriend.initiate(2));
    });
    act(() => navigationRef.goBack());
    // The exact order is checked too: the remaining friends keep their places once 2 is gone.
    await waitFor(() => expect(friendIds()).toEqual([5, 4, 6]));
  });

  it('shows the failure and keeps the button when Add fails', async () => {
    addContacts();
    // This handler takes the place of the normal one for the POST and writes nothing, so the check
    // on the mock database below finds no request from 1 to 20.
    server.use(http.post(apiUrl('relationships/'), () => errorResponse(403, 'FORBIDDEN')));
    renderFindFriends();
    await openSuggested();
    fireEvent.press(await screen.findByTestId('members.toggle.20'));
    expect(await screen.findByText('FORBIDDEN')).toBeTruthy();
    expect(within(screen.getByTestId('members.toggle.20')).getByText('Add')).toBeTruthy();
    expect(db.relationships.some((r) => r.addresseeId === 20 && r.requesterId === 1)).toBe(false);
  });

  it('offers Invite Friends when contacts are refused; granting opens the invite form', async () => {
    // `state` is the permission as it stands, `answers` what the next ask returns. Both are
    // denied, so asking does not help at first.
    Object.assign(permissions.state, { contacts: 'denied' });
    permissions.answers.contacts = 'denied';
    // Compared with a count taken before rendering, not with 0, so reads made earlier do not
    // disturb the check.
    const readsBefore = phoneContacts.calls.readAll;
    renderFindFriends();
    await openSuggested();
    expect(await screen.findByText('No friend suggestions found')).toBeTruthy();
    expect(phoneContacts.calls.readAll).toBe(readsBefore);

    permissions.answers.contacts = 'granted';
    // The async `act` lets the permission ask settle before the invite form is looked for.
    await act(async () => fireEvent.press(screen.getByText('Invite Friends')));
    expect(await screen.findByText('Contacts')).toBeTruthy();
    // The panel stays until the tab is shown again.
    expect(screen.getByText('No friend suggestions found')).toBeTruthy();
  });
});

describe('matching members', () => {
  const members = [
    fakeUser({ id: 1, firstName: 'Ann', lastName: 'Zed' }),
    fakeUser({ id: 2, firstName: '', lastName: '' }),
    fakeUser({ id: 3, firstName: 'Bob', lastName: undefined }),
  ];
  // Member 2 has neither name and is left out even for the empty text. Bob, without a last name,
  // comes before Zed, hence [3, 1]. 'an' finds Ann and 'ZE' finds Zed in either case of letters;
  // 'user' is in no first or last name.
  it.each([
    ['', [3, 1]],
    ['an', [1]],
    ['ZE', [1]],
    ['user', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(matchingMembers(members, text).map((member) => member.id)).toEqual(ids);
  });
});
