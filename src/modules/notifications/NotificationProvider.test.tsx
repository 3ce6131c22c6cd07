/*
 * Mounts the provider in a real navigation stack with in-memory notice and push services, then
 * drives it from outside. Tests wait until the foreground listener exists, deliver a push or press
 * a notice, and read the result from the displayed notices, the recorded requests or the route
 * text on screen. The in-memory services and `navigationRef` are shared by all the tests, so the
 * services are put back after each one. The cases cover the sign-in step, foreground pushes and
 * presses, including sign-outs in the middle of the work.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import { localNotices } from '@/core/platform/localNotices/memory';
import { pushClient } from '@/core/platform/pushMessaging/memory';
import { Text } from '@/core/ui';
import { notificationTables } from '@/mocks/notificationTables';
import { issueTokens } from '@/mocks/session';
import { authSlice } from '@/modules/auth';
import { fakeUser } from '@/test/factories';
import { TestProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { useGetNotificationsCountQuery } from './api/notificationApi';
import { NotificationProvider } from './NotificationProvider';

const Stack = createNativeStackNavigator();

/**
 * Stands in for each screen and prints the route name with its params as JSON, so one text such as
 * `userProfile {"id":7}` proves both the target and its arguments.
 */
const Probe = () => {
  const route = useRoute();
  return <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

// The home bell: a mounted count query, read again whenever its tag is dropped.
const Bell = () => {
  // The result is not used; the mounted subscription is what makes a dropped `NotificationCount`
  // tag cause a new request that the log can count.
  useGetNotificationsCountQuery();
  return null;
};

/**
 * The stack starts on its first screen, so `home {}` on screen means that nothing has been opened.
 */
const ROUTES = [
  'home',
  PrivateScreen.CHAT_CONVERSATION,
  PrivateScreen.CHAT_CONVERSATION_BY_SID,
  PrivateScreen.USER_PROFILE,
  PrivateScreen.SHOW_EVENT,
  PrivateScreen.NOTIFICATIONS,
];

/**
 * The payload travels as a JSON string inside `data`, the form `readPushPayload` is given by the
 * provider.
 */
const push = (payload: Record<string, unknown>) => ({
  messageId: 'm',
  data: { payload: JSON.stringify(payload) },
});

/**
 * The signed-in user's id, which is also the first half of conversation names such as `12_7`
 * below.
 */
const ME = 12;

/**
 * Signed out means an empty preloaded auth state; the user is built either way, so that `signIn`
 * can set it later.
 */
const renderProvider = ({ signedIn = true }: { signedIn?: boolean } = {}) => {
  const user = fakeUser({ id: ME });
  const { store } = makeTestStore({
    preloadedAuth: signedIn ? { ...issueTokens(1), isAuthenticated: true, user } : {},
  });
  // Recording starts before the render, so requests sent on mount are counted too.
  const log = recordRequests();
  render(
    <TestProviders store={store} navigationRef={navigationRef}>
      <NotificationProvider>
        <Bell />
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NotificationProvider>
    </TestProviders>,
  );
  // `act` flushes the effects before these return, so a test may check the listener count straight
  // after `signOut` without waiting.
  const signIn = () => act(() => void store.dispatch(authSlice.actions.setUser(user)));
  const signOut = () => act(() => void store.dispatch(authSlice.actions.clear()));
  return { store, log, signIn, signOut };
};

/**
 * The cast lets a plain string name through, since the table cases pick their route at run time.
 */
const open = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

/**
 * Subscribing is the last step of the provider's sign-in work, so one listener means that
 * permission was granted and the channel made. The token post is not awaited there and may still
 * be under way.
 */
const listening = () => waitFor(() => expect(pushClient.foregroundListenerCount()).toBe(1));

/**
 * A promise settled from outside, used to hold the permission question open. The `!` holds because
 * a promise runs its executor at once, before `resolve` is returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The service objects outlive a test, so a refused permission or a changed token would otherwise
// carry over into the next one.
afterEach(() => {
  localNotices.reset();
  pushClient.state.permission = 'granted';
  pushClient.state.token = 'memory-push-token';
  jest.restoreAllMocks();
});

describe('NotificationProvider sign-in step', () => {
  it('asks permission, makes the channel, posts the token and listens once', async () => {
    const { log } = renderProvider();
    await listening();
    // The whole list is compared, so a second channel would fail the test as well.
    expect(localNotices.channels).toEqual([
      { id: 'default', name: 'Default Channel', sound: 'default', importance: 'high' },
    ]);
    // The token is looked up under 1, the number given to `issueTokens`, and not under `ME`.
    await waitFor(() => expect(notificationTables.pushTokens.get(1)).toBe('memory-push-token'));
    const [tokenPost] = (await log.all()).filter((entry) => entry.path.endsWith('/token'));
    expect(tokenPost?.body).toEqual({ token: 'memory-push-token' });
  });

  it('posts a token the push service renews while signed in', async () => {
    renderProvider();
    await listening();
    // This reaches the `onTokenRefresh` listener, which posts through the same `postToken` as the
    // first token; the new value replaces the old one under the same key.
    act(() => pushClient.renewToken('renewed-token'));
    await waitFor(() => expect(notificationTables.pushTokens.get(1)).toBe('renewed-token'));
  });

  it('does nothing more when permission is refused', async () => {
    // Refused wherever the platform asks: the notice service (Android) or the push service (iOS).
    localNotices.state.permission = false;
    pushClient.state.permission = 'denied';
    const { log } = renderProvider();
    // The bell's first read gives the sign-in step time to run before the checks below look for
    // things that must be absent.
    await waitFor(() => expect(log.count('/notifications/count')).toBe(1));
    await act(async () => {
      await pushClient.deliver(push({ type: 'ticketImport' }));
    });
    // The provider returns on a refusal before it makes the channel, reads the token or
    // subscribes, so all of these stay at zero.
    expect(localNotices.channels).toHaveLength(0);
    expect(pushClient.foregroundListenerCount()).toBe(0);
    expect(log.count('/notifications/token')).toBe(0);
    expect(localNotices.displayed).toHaveLength(0);
  });

  // A listener left over from the first period would show the same push a second time, giving two
  // notices instead of one.
  it('handles each push once after a sign-out and a sign-in, and none while signed out', async () => {
    const { signIn, signOut } = renderProvider();
    await listening();
    signOut();
    expect(pushClient.foregroundListenerCount()).toBe(0);
    signIn();
    await listening();
    await act(async () => {
      await pushClient.deliver(push({ type: 'ticketImport' }));
    });
    expect(localNotices.displayed).toHaveLength(1);
  });

  // The permission answer is still pending when the user signs out. The effect's cleanup has then
  // already run with an empty list of unsubscribers, so only the `ended` flag can stop the later
  // subscription.
  it('leaves no listener when the sign-out comes while permission is being asked', async () => {
    const answer = deferred<boolean>();
    jest.spyOn(localNotices, 'requestPermission').mockReturnValue(answer.promise);
    jest
      .spyOn(pushClient, 'requestPermission')
      .mockReturnValue(answer.promise.then(() => 'granted' as const));
    const { signOut } = renderProvider();
    signOut();
    // Permission is granted here, after the sign-out, so the zeros below come from the ended
    // period and not from a refusal.
    await act(async () => answer.resolve(true));
    expect(pushClient.foregroundListenerCount()).toBe(0);
    expect(localNotices.channels).toHaveLength(0);
  });
});

describe('NotificationProvider foreground pushes', () => {
  // Only the SID and the unique name vary, as these are what tie a message to the conversation on
  // top.
  const direct = (sid: string, uniqueName: string) =>
    push({
      type: 'newDirectMessage',
      author: 'Ann',
      message: { body: 'hi', type: 'text' },
      sid,
      conversationUniqueName: uniqueName,
    });

  // Each row gives the screen on top, the push and the number of notices expected. With user 12
  // signed in, `12_7` is the conversation with user 7: it is silent while user 7 is on top and
  // shown while user 8 is. A new-group notice is shown even when that group is on top.
  it.each([
    [
      'a direct message of the conversation on top (by SID)',
      [PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: 'CHaa' }],
      direct('CHaa', '12_9'),
      0,
    ],
    [
      'a direct message with the user on top (by unique name)',
      [PrivateScreen.CHAT_CONVERSATION, { user: { id: 7 } }],
      direct('CHbb', '12_7'),
      0,
    ],
    [
      'a direct message from another user than the one on top',
      [PrivateScreen.CHAT_CONVERSATION, { user: { id: 8 } }],
      direct('CHbb', '12_7'),
      1,
    ],
    [
      'a group message of the group on top',
      [PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: 'CHgg' }],
      push({ type: 'newGroupMessage', groupName: 'Trip', sid: 'CHgg' }),
      0,
    ],
    [
      'a new-group notice of the group on top',
      [PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: 'CHgg' }],
      push({ type: 'newGroup', groupName: 'Trip', owner: 'Ann', sid: 'CHgg' }),
      1,
    ],
  ] as const)('%s', async (_case, [route, params], message, shown) => {
    renderProvider();
    await listening();
    // The screen is opened before the delivery because the decision depends on what is on top when
    // the push arrives.
    open(route, params);
    await act(async () => {
      await pushClient.deliver(message);
    });
    expect(localNotices.displayed).toHaveLength(shown);
  });

  // The profile covers conversation `CHaa`, so its message is shown although the chat is still in
  // the stack.
  it('shows a chat notice whose conversation is open but not on top', async () => {
    renderProvider();
    await listening();
    open(PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: 'CHaa' });
    open(PrivateScreen.USER_PROFILE, { id: 3 });
    await act(async () => {
      await pushClient.deliver(direct('CHaa', '12_9'));
    });
    expect(localNotices.displayed).toHaveLength(1);
  });

  // The numbers are notices shown, then count reads in total, the bell's first read included. An
  // unknown kind shows nothing but still drops the tags, so it ends at 2. A group message goes to
  // its chat handler and stays at 1. `eventStart` without `eventName` is rejected as a payload
  // before anything happens.
  it.each([
    ['a friend request', { type: 'friendRequest', requesterFullName: 'Ann', requesterId: 7 }, 1, 2],
    ['a kind none of the nine', { type: 'somethingNew' }, 0, 2],
    ['a group message', { type: 'newGroupMessage', groupName: 'Trip', sid: 'CHgg' }, 1, 1],
    ['a payload of the wrong shape', { type: 'eventStart', eventId: 4 }, 0, 1],
  ])('%s: its notices and count reads', async (_case, payload, notices, countReads) => {
    const { log } = renderProvider();
    await listening();
    // Waiting for the first read fixes the starting point at 1, so that a read caused by the push
    // is counted as a second one.
    await waitFor(() => expect(log.count('/notifications/count')).toBe(1));
    await act(async () => {
      await pushClient.deliver(push(payload));
    });
    expect(localNotices.displayed).toHaveLength(notices);
    await waitFor(() => expect(log.count('/notifications/count')).toBe(countReads));
  });
});

describe('NotificationProvider presses', () => {
  // Without an id the provider recognises a notice by its payload string instead, so an id is
  // passed only where two notices must be told apart.
  const notice = (payload: Record<string, unknown>, id?: string) => ({
    id,
    data: { payload: JSON.stringify(payload) },
  });

  it.each([
    [{ type: 'friendRequest', requesterFullName: 'Ann', requesterId: 7 }, 'userProfile {"id":7}'],
    [{ type: 'eventStart', eventName: 'Jazz', eventId: 4 }, 'showEvent {"id":4}'],
    [
      { type: 'newGroup', groupName: 'Trip', owner: 'Ann', sid: 'CHgg' },
      'chatConversationBySid {"conversationSid":"CHgg"}',
    ],
    [{ type: 'ticketImport' }, 'notifications {}'],
    [{ type: 'eventSpaceInvite', ownerFullName: 'Ann' }, 'notifications {}'],
  ])('a press on %j opens %s', async (payload, route) => {
    renderProvider();
    await listening();
    act(() => localNotices.press(notice(payload)));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  // The first press comes while signed out and is not kept for later: signing in afterwards must
  // leave the home screen in place.
  it('opens nothing for a press while signed out, or for a bad payload', async () => {
    const { signIn } = renderProvider({ signedIn: false });
    act(() => localNotices.press(notice({ type: 'ticketImport' })));
    signIn();
    await listening();
    act(() => localNotices.press({ data: { payload: '{oops' } }));
    expect(screen.getByText('home {}')).toBeOnTheScreen();
  });

  it('opens the notice that launched the app once, also when it is reported as a press', async () => {
    const payload = { type: 'newGroup', groupName: 'Trip', owner: 'Ann', sid: 'CHgg' };
    // Set before the render, because the provider asks for the launching notice once, on mount.
    localNotices.state.launchPress = notice(payload, 'n1');
    renderProvider();
    expect(await screen.findByText(/^chatConversationBySid/)).toBeOnTheScreen();
    // The id `n1` equals the stored launch key, so this event is dropped and the key cleared. One
    // step back must then reach home.
    act(() => localNotices.press(notice(payload, 'n1')));
    act(() => navigationRef.goBack());
    expect(screen.getByText('home {}')).toBeOnTheScreen();

    // A later press of another notice with the same payload still opens.
    act(() => localNotices.press(notice(payload, 'n2')));
    // `n2` differs from the launching notice's id, so an equal payload alone does not block it.
    expect(await screen.findByText(/^chatConversationBySid/)).toBeOnTheScreen();
  });
});
