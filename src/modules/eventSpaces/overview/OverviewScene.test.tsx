/*
 * Renders the overview tab against mocked request handlers and checks what each kind of viewer
 * sees, how a status change and leaving run, and how the chat button behaves. Most tests go
 * through renderScene, which signs a user in, records requests and hands back a mock refetch.
 * Since that mock brings no new record, the scene keeps the data it was given until a test
 * rerenders it. Held or failing answers are set up before the press that needs them, and outcomes
 * are read from toasts, the selected choice and the recorded requests.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import type { ConversationsClient } from '@/core/platform/conversations';
import { memoryConversations } from '@/core/platform/conversations/memory';
import { spaceConversationSid } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { Text } from '@/core/ui';
import { ChatContext } from '@/modules/chat';
import type { EventSpace, EventSpaceMember } from '@/modules/eventSpaces/types';
import { connectChat } from '@/test/chat';
import { fakeUser } from '@/test/factories';
import { pressInOneTick } from '@/test/press';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';
import { LEFT_SPACE_TEXT, OverviewScene } from './OverviewScene';

jest.setTimeout(30000);

const toast = spyOnToasts();

/**
 * Record id and user id are passed separately because the status request is addressed by the
 * record id, while the signed-in user is matched by the user id.
 */
const member = (
  id: number,
  userId: number,
  status: EventSpaceMember['status'],
  role: EventSpaceMember['role'] = 'member',
): EventSpaceMember => ({
  id,
  userId,
  role,
  status,
  user: {
    id: userId,
    username: `user${userId}`,
    firstName: 'F',
    lastName: 'L',
    avatar: '',
    address: 'SF',
  },
});

// The double's space 2: sam (2) owns it, alex (1) is invited as member record 7, casey (4) is in.
const space = (more: Partial<EventSpace> = {}, event: Partial<EventSpace['event']> = {}) => ({
  id: 2,
  name: 'Warriors Watch Party',
  image: 'images/default_event_space_image_url.png',
  description: '  Home opener together.  ',
  notes: null,
  conversationSid: spaceConversationSid(2),
  members: [member(6, 2, 'in', 'owner'), member(7, 1, 'invited'), member(8, 4, 'in')],
  event: {
    name: 'Warriors Home Opener',
    address: 'San Francisco',
    venue: 'Chase Center',
    startDate: '2025-10-22T02:30:00.000Z',
    endDate: '2025-10-22T05:00:00.000Z',
    timezone: 'America/Los_Angeles',
    description: 'Tip-off at 7:30.',
    ...event,
  },
  ...more,
});

const PROBES = ['chatConversationBySid', 'showEventSpaceMedia'];

/**
 * Without a client the scene is drawn outside any chat provider, so no conversation can be found.
 * By default the viewer is user 1, the invited member of the space above.
 */
const renderScene = (
  data: EventSpace,
  { userId = 1, client }: { userId?: number; client?: ConversationsClient } = {},
) => {
  const refetch = jest.fn();
  const scene = (value: EventSpace): ReactElement => {
    const inner = (
      <OverviewScene eventSpaceData={value} isEventSpaceOwner={false} refetch={refetch} />
    );
    return client ? (
      <ChatContext.Provider
        value={{
          client,
          connectionState: client.connectionState,
          unreadMessageCount: 0,
          setUnreadMessageCount: () => undefined,
          messagesByConversationSid: [],
          setMessagesByConversationSid: () => undefined,
        }}
      >
        {inner}
      </ChatContext.Provider>
    ) : (
      inner
    );
  };
  // Recording starts before the render so that requests sent while mounting are in the log too.
  const log = recordRequests();
  const view = renderWithProviders(inStack(scene(data), PROBES), {
    preloadedAuth: signedInAs(fakeUser({ id: userId, username: `user${userId}` })),
  });
  return { ...view, log, refetch };
};

const choice = (value: string) => screen.getByTestId(`statusChange.${value}`);
/**
 * Reads the selection from the accessibility state, so it checks what is announced as selected.
 * The result is a list: it would also reveal two choices selected at once.
 */
const chosen = () =>
  ['in', 'maybe', 'out'].filter((value) => choice(value).props.accessibilityState?.selected);
/**
 * A hidden Modal can still be in the tree, so the visible prop decides which one is meant.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
/**
 * Reads are dropped, since fetches made by the screen would otherwise mix with the changes a test
 * wants to count.
 */
const sentChanges = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all())
    .filter((request) => request.method !== 'GET')
    .map((request) => [request.method, request.path, request.body]);

describe('the overview tab', () => {
  it.each([
    ['the owner', 2, false],
    ['a member', 1, true],
    ['a signed-in user who is not a member', 9, false],
  ])('%s: status choices and Leave %s', (_who, userId, offered) => {
    // Only the signed-in user differs between the rows. User 2 has the owner record, user 1 a
    // member record, and user 9 has no record in the list at all.
    renderScene(space(), { userId });
    expect(!!screen.queryByTestId('statusChange')).toBe(offered);
    expect(!!screen.queryByTestId('overviewScene.leave')).toBe(offered);
    expect(screen.getByTestId('overviewScene.share')).toBeOnTheScreen();
  });

  it('shows the space and the event in the event’s zone', () => {
    renderScene(space({ notes: '  Meet at gate 3.  ' }));
    expect(screen.getByTestId('eventSpacePage.name')).toHaveTextContent('Warriors Watch Party');
    expect(screen.getByTestId('overviewScene.memberCount')).toHaveTextContent('3 Members');
    expect(screen.getByTestId('overviewScene.description')).toHaveTextContent(
      /^Home opener together\.$/,
    );
    expect(screen.getByTestId('overviewScene.venue')).toHaveTextContent('VenueChase Center');
    // 02:30 UTC on October 22 is 19:30 on October 21 in Los Angeles, seven hours behind in
    // October, so both the day and the hour shift. Label, date and time are separate texts that
    // are read joined together, hence no blanks between them.
    expect(screen.getByTestId('overviewScene.start')).toHaveTextContent(
      'Start dateOctober 21, 202507:30 PM',
    );
    expect(screen.getByTestId('overviewScene.end')).toHaveTextContent(
      'End dateOctober 21, 202510:00 PM',
    );
    expect(screen.getByTestId('overviewScene.eventDescription')).toHaveTextContent(
      'Tip-off at 7:30.',
    );
    // A leading blank left in the notes would show between Notes and Meet and break the match.
    expect(screen.getByTestId('overviewScene.notes')).toHaveTextContent(/^NotesMeet at gate 3\.$/);
  });

  it('leaves out what the space and the event do not have', () => {
    // Both ways of having nothing are covered: texts of blanks only, and fields that are undefined
    // or null. The single member also checks the singular form of the count.
    renderScene(
      space(
        { description: '   ', notes: ' ', members: [member(7, 1, 'in')] },
        {
          venue: undefined,
          endDate: null,
          description: undefined,
        },
      ),
    );
    expect(screen.getByTestId('overviewScene.memberCount')).toHaveTextContent('1 Member');
    for (const part of ['description', 'venue', 'end', 'eventDescription', 'notes']) {
      expect(screen.queryByTestId(`overviewScene.${part}`)).toBeNull();
    }
  });

  it('opens the media screen of the space', async () => {
    renderScene(space());
    fireEvent.press(screen.getByTestId('overviewScene.media'));
    expect(await screen.findByText('showEventSpaceMedia {"id":2}')).toBeOnTheScreen();
  });

  describe('the status choices', () => {
    it('start unchosen for an invited member; a press chooses, saves, confirms and refetches', async () => {
      const { log, refetch } = renderScene(space());
      // The record's status is invited, which is none of the three choices, so none is selected.
      expect(chosen()).toEqual([]);
      fireEvent.press(choice('maybe'));
      // Checked without waiting: the choice must show at once, before the backend has answered.
      expect(chosen()).toEqual(['maybe']);
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'success', text1: 'Updated successfully' }),
        ),
      );
      expect(refetch).toHaveBeenCalledTimes(1);
      // The path holds space 2 and member record 7, not user id 1.
      expect(await sentChanges(log)).toEqual([
        ['PATCH', '/event-spaces/2/members/7/status', { status: 'maybe' }],
      ]);
    });

    it('send one change at a time: a second press while one runs sends nothing', async () => {
      // The answer is held back so that the checks in between see the change while it is still
      // running.
      const held = holdAnswer('patch', 'event-spaces/:id/members/:memberId/status');
      const { log } = renderScene(space());
      // If the second press lands before a redraw, disabled buttons alone cannot stop it. The
      // first press has to block the second by itself.
      await pressInOneTick(choice('maybe'), choice('in'));
      await held.started();
      expect(chosen()).toEqual(['maybe']);
      expect(choice('out')).toBeDisabled();
      await held.answer();
      await waitFor(() => expect(choice('out')).toBeEnabled());
      // The scene's record still says invited, as the mock refetch changed nothing, so the choice
      // must outlive the end of the request.
      expect(chosen()).toEqual(['maybe']);
      expect(await sentChanges(log)).toEqual([
        ['PATCH', '/event-spaces/2/members/7/status', { status: 'maybe' }],
      ]);
    });

    it('keep the last press when a record with an older answer arrives later', async () => {
      const { rerender, refetch } = renderScene(space());
      fireEvent.press(choice('out'));
      await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
      fireEvent.press(choice('in'));
      // Waiting for the second refetch makes sure both changes are finished before the older
      // record is handed in.
      await waitFor(() => expect(refetch).toHaveBeenCalledTimes(2));
      // The first refetch answers last, with the status of the first press.
      const stale = space({
        members: [member(6, 2, 'in', 'owner'), member(7, 1, 'out'), member(8, 4, 'in')],
      });
      // The same wrapper and probes are used as in the first render, so that only the space's data
      // changes. Its record 7 says out, while the last press was in.
      rerender(
        inStack(
          <OverviewScene eventSpaceData={stale} isEventSpaceOwner={false} refetch={refetch} />,
          PROBES,
        ),
      );
      expect(chosen()).toEqual(['in']);
    });

    it('confirm a change answered after the page has gone, asking nothing of the gone page', async () => {
      const held = holdAnswer('patch', 'event-spaces/:id/members/:memberId/status');
      const { refetch, unmount } = renderScene(space());
      fireEvent.press(choice('maybe'));
      await held.started();
      // The page goes while the change is still on its way; the answer is released only
      // afterwards.
      unmount();
      await held.answer();
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'success', text1: 'Updated successfully' }),
        ),
      );
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      // The success toast is still due, as the change was saved, but a page that has gone must not
      // ask for new data.
      expect(refetch).not.toHaveBeenCalled();
    });

    it('go back to the earlier choice and say why when the change is refused', async () => {
      // The refusal is given once only. It must be registered before the press, or the usual
      // handler would accept the change.
      server.use(
        http.patch(
          apiUrl('event-spaces/:id/members/:memberId/status'),
          () => errorResponse(403, 'FORBIDDEN'),
          { once: true },
        ),
      );
      const { refetch } = renderScene(space());
      fireEvent.press(choice('in'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'FORBIDDEN' }),
        ),
      );
      // The earlier choice was none at all, because the record is still invited, so the pressed
      // choice must be cleared and not swapped for another.
      expect(chosen()).toEqual([]);
      expect(refetch).not.toHaveBeenCalled();
    });
  });

  describe('leaving', () => {
    it('asks first, then leaves with a toast and goes back', async () => {
      // Going back needs a screen underneath, so this test builds its own stack. The list is
      // declared first, which makes it the initial route, and the space is then opened on top of
      // it.
      const Stack = createNativeStackNavigator();
      const navigation = createNavigationContainerRef<ParamListBase>();
      const log = recordRequests();
      renderWithProviders(
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="list">{() => <Text>the list</Text>}</Stack.Screen>
          <Stack.Screen name="space">
            {() => (
              <OverviewScene
                eventSpaceData={space()}
                isEventSpaceOwner={false}
                refetch={jest.fn()}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>,
        { preloadedAuth: signedInAs(fakeUser({ id: 1 })), navigationRef: navigation },
      );
      // The container ref cannot navigate until the navigator has mounted, so the test waits for
      // it.
      await waitFor(() => expect(navigation.isReady()).toBe(true));
      act(() => navigation.navigate('space'));
      fireEvent.press(await screen.findByTestId('overviewScene.leave'));
      expect(screen.getByText('Do you want to leave the EventSpace?')).toBeOnTheScreen();
      // The page's own button also reads Leave, so the search is limited to the open dialog.
      fireEvent.press(within(visibleModal()).getByText('Leave'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: LEFT_SPACE_TEXT })),
      );
      // The request names only the space, not the member record, and carries no body.
      expect(await sentChanges(log)).toEqual([['DELETE', '/event-spaces/2/membership', undefined]]);
    });

    it('keeps the dialog up and says why when leaving fails', async () => {
      server.use(
        http.delete(apiUrl('event-spaces/:id/membership'), () => errorResponse(500, 'AWS_ERROR'), {
          once: true,
        }),
      );
      renderScene(space());
      fireEvent.press(screen.getByTestId('overviewScene.leave'));
      fireEvent.press(within(visibleModal()).getByText('Leave'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'AWS_ERROR' }),
        ),
      );
      // Finding the visible dialog shows it stayed open, and the enabled button shows that the
      // failed attempt no longer blocks another one.
      expect(within(visibleModal()).getByText('Leave')).toBeEnabled();
    });
  });

  describe('the chat button', () => {
    it('does nothing before the conversation is found', () => {
      renderScene(space());
      fireEvent.press(screen.getByTestId('overviewScene.chat'));
      expect(screen.queryByText(/^chatConversationBySid/)).toBeNull();
    });

    it('shows the unread count of others and opens the conversation by its SID', async () => {
      // The client is connected as user 1, while the messages below are posted by users 2 and 4,
      // so both count as unread: first 1, then 2.
      const client = await connectChat('1');
      const sid = spaceConversationSid(2);
      memoryConversations.postMessage(sid, '2', {
        body: 'Who’s in?',
        attributes: { type: 'text' },
      });
      renderScene(space(), { client });
      expect(await screen.findByTestId('overviewScene.chatBadge')).toHaveTextContent('1');
      // The message arrives from outside React and updates the badge, so it is wrapped in act to
      // have the redraw done before the next check.
      act(() => {
        memoryConversations.postMessage(sid, '4', { body: 'Me', attributes: { type: 'text' } });
      });
      expect(screen.getByTestId('overviewScene.chatBadge')).toHaveTextContent('2');
      fireEvent.press(screen.getByTestId('overviewScene.chat'));
      expect(
        await screen.findByText(`chatConversationBySid {"conversationSid":"${sid}"}`),
      ).toBeOnTheScreen();
    });
  });
});

describe.each(NOT_TEXT)('the overview of a space whose event texts hold %s', (_kind, bad) => {
  it('draws the space with what it can', () => {
    // All four event texts are bad at once, and so are the space's own description and notes. The
    // space's name stays good, which gives the test something it can still expect to see.
    const fields = { name: bad, address: bad, venue: bad, description: bad };
    const own = { description: bad, notes: bad } as Partial<EventSpace>;
    renderScene(space(own, fields as Partial<EventSpace['event']>));
    expect(screen.getByTestId('eventSpacePage.name')).toHaveTextContent('Warriors Watch Party');
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    // Drawing without a crash is not enough: the bad value must not appear on the screen as text
    // either.
    expect(drewNotText(screen.queryByText)).toBe(false);
  });
});
