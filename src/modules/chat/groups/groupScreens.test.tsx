/*
 * Renders the group overview, the group editor and the picture header, then checks them through
 * what a user sees and what the backend receives. Most cases join two doubles: the in-memory
 * conversations service, which supplies the group and its members, and mocked HTTP routes, which
 * answer the changes. The render helpers connect a client, start the request log, render, and
 * return once loaded content is on screen, so a test body can press controls at once. Group state
 * and alerts live in shared modules, which is why tests prepare the group before rendering and
 * read the latest alert afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { requestFailureText } from '@/core/api/errors';
import { memoryConversations } from '@/core/platform/conversations/memory';
import {
  ConversationLookupError,
  type ConversationsClient,
  type JsonValue,
} from '@/core/platform/conversations';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { connectChat } from '@/test/chat';
import { fakeUser } from '@/test/factories';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { ChatContext } from '@/modules/chat/ChatContext';
import { DEFAULT_GROUP_IMAGE } from '@/modules/chat/constants';
import { ChatHeader } from './ChatHeader';
import { EditGroup } from './EditGroup';
import { GroupOverview } from './GroupOverview';

// Gives each test 30 seconds, since single cases chain many awaited finds, menu openings and log
// reads.
jest.setTimeout(30000);

// The double seeds "Weekend Crew": alex (1) owns it with sam (2), casey (4) and dana (5).
const crewSid = () =>
  memoryConversations.conversationsOf('1').find((c) => c.friendlyName === 'Weekend Crew')!.sid;

/**
 * Provides the chat context by hand, so a test can pass either a connected double or a bare
 * object. The state is fixed at connected and the setters do nothing, so only the client varies.
 */
const withClient = (client: ConversationsClient, ui: React.ReactElement) => (
  <ChatContext.Provider
    value={{
      client,
      connectionState: 'connected',
      unreadMessageCount: 0,
      setUnreadMessageCount: () => undefined,
      messagesByConversationSid: [],
      setMessagesByConversationSid: () => undefined,
    }}
  >
    {ui}
  </ChatContext.Provider>
);

/**
 * The one identity signs in on both sides: as text for the chat client and as a number for the
 * store, '2' becoming user 2. If they differed, the screen would judge ownership for one user and
 * load as another.
 */
const renderOverview = async (identity = '1') => {
  const client = await connectChat(identity);
  // Starts after the client has connected and before the render, so the screen's own requests are
  // in the log from its first load on.
  const log = recordRequests();
  const onBack = jest.fn();
  renderWithProviders(
    withClient(client, inStack(<GroupOverview sid={crewSid()} onBack={onBack} />, ['editGroup'])),
    { preloadedAuth: signedInAs(fakeUser({ id: Number(identity) })), ...measurableViews },
  );
  layOutMenuHost();
  // The title stands for a loaded group; without this wait the synchronous getBy calls in the
  // tests would run against the loading state.
  await screen.findByTestId('chatHeader.title');
  return { log, onBack };
};

/**
 * Opens the menu and leaves it open, so the caller can press an option next. The result follows
 * the order of this list, not the order on screen, so comparing it proves which options exist and
 * not how they are sorted. A string query matches the whole text, so 'Mute' does not find
 * 'Unmute'.
 */
const menuOptions = async () => {
  fireEvent.press(screen.getByTestId('moreButton.trigger'));
  await letMenuOpen();
  return ['Edit', 'Mute', 'Unmute', 'Delete And Leave'].filter((text) => screen.queryByText(text));
};

/**
 * Gives the bodies in the order logged. An empty array means no such request was made, and two
 * entries would expose a request sent twice.
 */
const bodiesTo = async (log: ReturnType<typeof recordRequests>, method: string, path: string) =>
  (await log.all())
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);

describe('the group overview', () => {
  // The alert double is shared by the tests, and they read its last entry; without the reset an
  // alert from an earlier test could satisfy a later one.
  afterEach(() => systemAlert.reset());

  it.each([
    ['the owner', '1', ['Edit', 'Mute', 'Delete And Leave'], true],
    ['a member', '2', ['Mute', 'Delete And Leave'], false],
  ])('gives %s their controls', async (_who, identity, options, owns) => {
    await renderOverview(identity);
    expect(screen.getByTestId('chatHeader.title')).toHaveTextContent('Weekend Crew');
    expect(screen.getByText('4 Members')).toBeTruthy();
    expect(screen.getByText('Plans for the weekend')).toBeTruthy();
    // Comparing presence with a boolean lets one line demand the control for the owner and its
    // absence for a member.
    expect(screen.queryByTestId('groupOverview.addMembers') !== null).toBe(owns);
    for (const member of ['2', '4', '5']) {
      expect(screen.queryByTestId(`groupOverview.member.${member}.remove`) !== null).toBe(owns);
    }
    // The owner's own row has no remove control for either viewer, so this check does not depend
    // on owns.
    expect(screen.queryByTestId('groupOverview.member.1.remove')).toBeNull();
    expect(await menuOptions()).toEqual(options);
    // Works because menuOptions has just left the menu open. The same holds for Unmute below,
    // where the last successful poll opened it.
    fireEvent.press(screen.getByText('Mute'));
    await letMenuOpen();
    // The label follows the service's muted list.
    await waitFor(async () => expect(await menuOptions()).toContain('Unmute'));
    fireEvent.press(screen.getByText('Unmute'));
    await letMenuOpen();
  });

  it('offers Retry and the way back when the group cannot be loaded', async () => {
    const client = await connectChat('1');
    // Only the first lookup rejects. Later calls go through the spy to the double, which is what
    // lets Retry succeed without undoing the mock.
    jest
      .spyOn(client, 'getConversationBySid')
      .mockRejectedValueOnce(new ConversationLookupError('failed', 'offline'));
    const onBack = jest.fn();
    renderWithProviders(
      withClient(client, inStack(<GroupOverview sid={crewSid()} onBack={onBack} />)),
      {
        preloadedAuth: signedInAs(fakeUser({ id: 1 })),
      },
    );
    // Back is pressed first on purpose of order: onBack is a mock that navigates nowhere, so the
    // failure screen is still mounted for Retry.
    fireEvent.press(await screen.findByTestId('chatHeader.back'));
    expect(onBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('groupOverview.loadFailed.retry'));
    expect(await screen.findByText('4 Members')).toBeTruthy();
  });

  it('leaves out and does not count the members who left', async () => {
    const sid = crewSid();
    const { attributes } = memoryConversations.find(sid)!;
    // The spread keeps the group's other attributes beside the new list. Members 4 and 5 remain
    // participants in the service and are only marked as gone, so the count has to come from
    // filtering: 4 participants less 2 marked gives 2.
    memoryConversations.updateConversation(sid, {
      attributes: { ...(attributes as object), deletedIdentities: ['4', '5'] },
    });
    await renderOverview('1');
    expect(screen.getByText('2 Members')).toBeTruthy();
    expect(screen.queryByTestId('groupOverview.member.4')).toBeNull();
  });

  it('asks before removing a member, then sends that identity alone and reloads', async () => {
    const { log } = await renderOverview('1');
    fireEvent.press(screen.getByTestId('groupOverview.member.4.remove'));
    expect(systemAlert.shown.at(-1)?.title).toBe('Remove casey from the group?');
    act(() => systemAlert.press('Cancel'));
    // Cancel must leave the log without a DELETE. The sid is looked up afresh, as the path holds
    // the real one and not a pattern.
    expect(
      await bodiesTo(log, 'DELETE', `/chat/group-conversations/${crewSid()}/participants`),
    ).toEqual([]);

    fireEvent.press(screen.getByTestId('groupOverview.member.4.remove'));
    act(() => systemAlert.press('Remove'));
    expect(await screen.findByText('3 Members')).toBeTruthy();
    expect(screen.queryByTestId('groupOverview.member.4')).toBeNull();
    // Reads the whole log again, so exactly one body also proves that the cancelled question sent
    // nothing late.
    expect(
      await bodiesTo(log, 'DELETE', `/chat/group-conversations/${crewSid()}/participants`),
    ).toEqual([{ participantIdentities: ['4'] }]);
  });

  it('shows the backend’s text when a removal fails and keeps the member', async () => {
    // The override comes before the built-in route and stays for the whole test, so any repeated
    // removal would be refused as well.
    server.use(
      http.delete(apiUrl('chat/group-conversations/:sid/participants'), () =>
        errorResponse(403, 'FORBIDDEN'),
      ),
    );
    await renderOverview('1');
    fireEvent.press(screen.getByTestId('groupOverview.member.4.remove'));
    act(() => systemAlert.press('Remove'));
    // The expected text comes from the same function that words request failures, so the test does
    // not break when the wording changes.
    expect(
      await screen.findByText(requestFailureText({ data: { error: 'FORBIDDEN' } })),
    ).toBeTruthy();
    expect(await screen.findByTestId('groupOverview.member.4')).toBeTruthy();
  });

  it('adds friends who are not members yet, by their ids as text', async () => {
    const { log } = await renderOverview('1');
    fireEvent.press(screen.getByTestId('groupOverview.addMembers'));
    const modal = within(await screen.findByTestId('addMembersModal'));
    // Members are left out: of alex's friends only eli (6) is offered.
    fireEvent.press(await modal.findByText('eli'));
    // Checked only after eli was found. Before the list has loaded sam would be missing too, and
    // the check would prove nothing.
    expect(modal.queryByText('sam')).toBeNull();
    fireEvent.press(modal.getByTestId('addMembers.save'));
    expect(await screen.findByText('5 Members')).toBeTruthy();
    // The friend's id is the number 6 in the user records, while the chat service knows identities
    // as text, hence '6' in the body.
    expect(
      await bodiesTo(log, 'POST', `/chat/group-conversations/${crewSid()}/participants`),
    ).toEqual([{ participantIdentities: ['6'] }]);
    // Opened again it starts empty: every friend is a member now, nothing is picked.
    fireEvent.press(screen.getByTestId('groupOverview.addMembers'));
    const again = within(await screen.findByTestId('addMembersModal'));
    // With eli added, the friends not yet in the group come down to none, so the list shows its
    // empty text.
    expect(await again.findByText('Not Found')).toBeTruthy();
    expect(again.queryByTestId('selectedUsersChip')).toBeNull();
    expect(again.getByTestId('addMembers.save')).toBeDisabled();
  });

  describe('Delete And Leave', () => {
    // One row of the leave table: who is signed in, how the group is prepared, and what must come
    // out of confirming the question.
    interface LeaveCase {
      identity: string;
      /**
       * Merged over the group's attributes before the render, so the first load already sees it.
       */
      extra?: Record<string, JsonValue>;
      failMembership?: 'always' | 'once';
      /**
       * The member to pick in the new-admin step. Rows without it do not touch that step.
       */
      handOverTo?: string;
      /**
       * Takes the sid because the rows are built when the tests are collected, while the group is
       * looked up inside each test.
       */
      sent: (sid: string) => string[];
      toast?: string;
      alert?: string;
      /**
       * When false the screen must stay and onBack must not have been called at all.
       */
      back: boolean;
    }
    const membership = (sid: string) => `DELETE /chat/group-conversations/${sid}/membership`;
    const ownership = (sid: string) => `PATCH /chat/group-conversations/${sid}/ownership`;
    const cases: [string, LeaveCase][] = [
      [
        'a member leaves and goes back',
        {
          identity: '2',
          sent: (sid) => [membership(sid)],
          toast: 'You have left the chat.',
          back: true,
        },
      ],
      [
        'the owner hands the group over to the member picked, then leaves',
        {
          identity: '1',
          handOverTo: '4',
          // The order matters: the group gets its new owner first, and only then does the old one
          // leave.
          sent: (sid) => [ownership(sid), membership(sid)],
          toast: 'Membership deleted',
          back: true,
        },
      ],
      [
        'the last active member deletes the whole group without a hand-over',
        {
          identity: '1',
          extra: { deletedIdentities: ['2', '4', '5'] },
          // With 2, 4 and 5 marked as gone only the owner is active, so there is nobody to hand
          // over to and the group itself is deleted.
          sent: (sid) => [`DELETE /chat/group-conversations/${sid}`],
          back: true,
        },
      ],
      [
        'an event space’s chat is refused with the list’s text',
        {
          identity: '2',
          extra: { eventSpaceId: 1 },
          sent: () => [],
          alert: 'To delete this conversation you need to delete the EventSpace',
          back: false,
        },
      ],
      [
        'a refused leave shows the backend’s text and keeps the screen',
        {
          identity: '2',
          failMembership: 'always',
          sent: (sid) => [membership(sid)],
          toast: requestFailureText({ data: { error: 'FORBIDDEN' } }),
          back: false,
        },
      ],
      [
        'a hand-over whose leave fails says the user is a member now and draws them as one',
        {
          identity: '1',
          handOverTo: '2',
          failMembership: 'always',
          // Both requests are expected although the second is refused: the hand-over has already
          // taken effect, so the user stays on as an ordinary member.
          sent: (sid) => [ownership(sid), membership(sid)],
          alert: 'You are now a member',
          back: false,
        },
      ],
    ];

    it.each(cases)('%s', async (_case, leaveCase) => {
      const sid = crewSid();
      const { attributes } = memoryConversations.find(sid)!;
      memoryConversations.updateConversation(sid, {
        attributes: { ...(attributes as object), ...leaveCase.extra },
      });
      // Must be installed before the render and the presses, so that the first attempt to leave
      // already meets the refusal.
      if (leaveCase.failMembership)
        server.use(
          http.delete(apiUrl('chat/group-conversations/:sid/membership'), () =>
            errorResponse(403, 'FORBIDDEN'),
          ),
        );
      const { log, onBack } = await renderOverview(leaveCase.identity);
      // Loads are left out by dropping GET, and calls outside chat by the path. Method and path in
      // one string let a plain array comparison check the order too.
      const sent = async () =>
        (await log.all())
          .filter((request) => request.method !== 'GET' && request.path.startsWith('/chat/'))
          .map((request) => `${request.method} ${request.path}`);

      // The question comes first, and Cancel sends nothing.
      await menuOptions();
      fireEvent.press(screen.getByText('Delete And Leave'));
      await letMenuOpen();
      expect(systemAlert.shown.at(-1)?.title).toBe('Delete conversation?');
      act(() => systemAlert.press('Cancel'));
      expect(await sent()).toEqual([]);

      // The menu has to be opened again, as choosing an option ended the first round.
      await menuOptions();
      fireEvent.press(screen.getByText('Delete And Leave'));
      await letMenuOpen();
      act(() => systemAlert.press('OK'));
      if (leaveCase.handOverTo) {
        expect(await screen.findByText('Choose New Admin')).toBeTruthy();
        // Neither the owner nor a member who left is offered.
        expect(await screen.findByTestId('assignOwner.2')).toBeTruthy();
        expect(screen.queryByTestId('assignOwner.1')).toBeNull();
        fireEvent.press(screen.getByTestId(`assignOwner.${leaveCase.handOverTo}`));
        fireEvent.press(screen.getByTestId('assignOwner.continue'));
      }
      // Polls because the requests follow one another. Comparing the whole list rules out extra
      // calls, too. Where nothing may be sent the empty list matches at once, and the wait for the
      // alert below is what holds the test until the outcome.
      await waitFor(async () => expect(await sent()).toEqual(leaveCase.sent(sid)));
      if (leaveCase.toast) expect(await screen.findByText(leaveCase.toast)).toBeTruthy();
      if (leaveCase.alert)
        await waitFor(() => expect(systemAlert.shown.at(-1)?.title).toBe(leaveCase.alert));
      // Exactly one call, since a second one would leave a further screen.
      if (leaveCase.back) await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
      else {
        expect(await screen.findByTestId('chatHeader.title')).toBeTruthy();
        expect(onBack).not.toHaveBeenCalled();
      }
      // Only the row with the refused leave gets here; after a successful hand-over the screen has
      // been left.
      if (leaveCase.handOverTo && !leaveCase.back) {
        // The new admin owns it; the old owner has lost the owner's controls.
        await waitFor(() =>
          expect(screen.queryByTestId('groupOverview.addMembers')).not.toBeOnTheScreen(),
        );
        expect(await menuOptions()).toEqual(['Mute', 'Delete And Leave']);
      }
    });

    it('offers the leave again after a hand-over whose leave failed, and goes back once it works', async () => {
      // Fails a single time, so the second attempt reaches the built-in route and succeeds with no
      // further setup.
      server.use(
        http.delete(
          apiUrl('chat/group-conversations/:sid/membership'),
          () => errorResponse(500, 'TWILIO_ERROR'),
          { once: true },
        ),
      );
      const { onBack } = await renderOverview('1');
      await menuOptions();
      fireEvent.press(screen.getByText('Delete And Leave'));
      await letMenuOpen();
      act(() => systemAlert.press('OK'));
      fireEvent.press(await screen.findByTestId('assignOwner.5'));
      fireEvent.press(screen.getByTestId('assignOwner.continue'));
      await waitFor(() => expect(systemAlert.shown.at(-1)?.title).toBe('You are now a member'));
      // The hand-over stands even though the leave failed, so the second attempt needs only the
      // leave.
      expect(memoryConversations.find(crewSid())?.attributes).toMatchObject({ ownerIdentity: '5' });
      act(() => systemAlert.press('Leave'));
      // This is the toast of a member who leaves, not the 'Membership deleted' of a completed
      // hand-over: by now user 1 is no longer the owner.
      expect(await screen.findByText('You have left the chat.')).toBeTruthy();
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    });
  });
});

describe('editing a group', () => {
  const renderEdit = async () => {
    const client = await connectChat('1');
    const log = recordRequests();
    renderWithProviders(
      withClient(
        client,
        inStack(<EditGroup conversationSid={crewSid()} onBack={jest.fn()} />, ['privateTabs']),
      ),
      { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
    );
    // Waits until the group's values have filled the form; text typed earlier could be replaced by
    // them.
    await screen.findByDisplayValue('Weekend Crew');
    return log;
  };

  it('opens with the group’s values and sends the default picture and an empty description, no members', async () => {
    const log = await renderEdit();
    expect(screen.getByDisplayValue('Plans for the weekend')).toBeTruthy();
    // Removing the picture does not send an empty image: the save below carries the default one.
    fireEvent.press(screen.getByTestId('pictureUploader.remove'));
    fireEvent.changeText(screen.getByTestId('groupForm.description'), '');
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Crew');
    fireEvent.press(screen.getByTestId('editGroup.save'));
    // The pattern is anchored at the start only, so it fixes the route and the nested screens and
    // leaves the remaining params open.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      /^privateTabs \{"screen":"chatTab","params":\{"screen":"chatConversationsList"/,
    );
    const sent = (await log.all()).filter((request) => request.path.startsWith('/chat/'));
    // Compares complete bodies, so a members field would fail the test. GET is not filtered out
    // here, so the save must be the sole chat request logged.
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['PATCH', { image: DEFAULT_GROUP_IMAGE, name: 'Crew', description: '' }],
    ]);
  });

  it('stays on the form with the backend’s text when the save fails', async () => {
    server.use(
      http.patch(apiUrl('chat/group-conversations/:sid'), () => errorResponse(403, 'FORBIDDEN'), {
        once: true,
      }),
    );
    await renderEdit();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Crew');
    fireEvent.press(screen.getByTestId('editGroup.save'));
    expect(
      await screen.findByText(requestFailureText({ data: { error: 'FORBIDDEN' } })),
    ).toBeTruthy();
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    // The typed name has to survive the failure; falling back to 'Weekend Crew' would lose the
    // user's edit.
    expect(screen.getByDisplayValue('Crew')).toBeTruthy();
  });

  // Three blanks have a length of 3, so a plain check for an empty string would let them through;
  // both rows must end in the same message.
  it.each([
    ['an empty name', ''],
    ['a name of blanks only', '   '],
  ])('sends nothing with %s and says why', async (_case, name) => {
    const log = await renderEdit();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), name);
    fireEvent.press(screen.getByTestId('editGroup.save'));
    expect(await screen.findByText('Please fill in the required field')).toBeTruthy();
    // Read after the message has appeared, when the press has been handled; an earlier look at the
    // log could miss a request.
    expect((await log.all()).filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });
});

describe('the picture header', () => {
  // An empty description counts as none, so the second row expects no line for it, just as a
  // missing onBack expects no button.
  it.each([
    ['with a back button and a description line', jest.fn(), '3 Members', true],
    ['without either', undefined, '', false],
  ])('draws %s', (_case, onBack, description, shown) => {
    renderWithProviders(<ChatHeader title="Crew" onBack={onBack} description={description} />);
    expect(screen.queryByTestId('chatHeader.back') !== null).toBe(shown);
    expect(screen.queryByTestId('chatHeader.description') !== null).toBe(shown);
    if (onBack) {
      fireEvent.press(screen.getByTestId('chatHeader.back'));
      expect(onBack).toHaveBeenCalled();
    }
  });
});

describe('a group still on its way', () => {
  it.each([
    ['the overview', (onBack: () => void) => <GroupOverview sid="CH0" onBack={onBack} />],
    ['the editor', (onBack: () => void) => <EditGroup conversationSid="CH0" onBack={onBack} />],
  ])('keeps Back on %s, under no blocking overlay', async (_case, ui) => {
    // Holds just the members these screens need while loading, hence the cast through unknown.
    const pending = {
      user: { identity: '1' },
      // A promise that never settles keeps both screens loading for the whole test, so there is no
      // race with a finished load.
      getConversationBySid: () => new Promise<never>(() => undefined),
      on: () => undefined,
      off: () => undefined,
    } as unknown as ConversationsClient;
    const onBack = jest.fn();
    renderWithProviders(withClient(pending, inStack(ui(onBack))), {
      preloadedAuth: signedInAs(fakeUser({ id: 1 })),
    });

    expect(await screen.findByTestId('loadingPage.spinner')).toBeOnTheScreen();
    // The spinner may show, but the overlay may not: it would cover Back, the one way out while
    // the group does not arrive.
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
