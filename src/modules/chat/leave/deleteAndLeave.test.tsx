/*
 * Exercises the delete-and-leave hook through a small harness that joins it to the real
 * `AssignOwnerModal`, with mocked HTTP answers and an in-memory conversations service. `setUp`
 * builds one conversation, signs user 1 in and returns probes for the requests sent, the stored
 * attributes and the `onDeleted` callback. The tests then press buttons and compare these probes
 * with the alerts and toasts shown. Together they cover the choice of request, the hand-over with
 * its two points of failure, and the guards that keep a request from being sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
  type JsonValue,
} from '@/core/platform/conversations/memory';
import { systemAlert } from '@/core/platform/systemAlert';
import type { createMemorySystemAlert } from '@/core/platform/systemAlert/memory';
import { Text } from '@/core/ui';
import { server } from '@/mocks/server';
import { errorResponse, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { chatMemberOf } from '@/test/chat';
import { recordRequests } from '@/test/requests';
import { pressInOneTick } from '@/test/press';
import { holdAnswer } from '@/test/responses';
import { makeTestStore } from '@/test/store';
import { spyOnToasts } from '@/test/toasts';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { AssignOwnerModal } from './AssignOwnerModal';
import { useDeleteAndLeave } from './useDeleteAndLeave';

const toasts = spyOnToasts();
/**
 * The cast gives access to `shown`, `press` and `reset`, which belong to the in-memory alert and
 * not to the app's own interface.
 */
const alerts = systemAlert as unknown as ReturnType<typeof createMemorySystemAlert>;
const chatPath = (path: string) => new URL(apiUrl(`chat/${path}`)).pathname;

/**
 * Hook and modal are wired the way a screen would do it. `delete` skips the question and `ask`
 * goes through it; the `loading` text exposes `isLoading`, which `settle` waits on.
 */
const Harness = ({
  conversation,
  onDeleted,
}: {
  conversation: Conversation;
  onDeleted: () => void;
}) => {
  const hook = useDeleteAndLeave({ identity: '1', onDeleted });
  return (
    <>
      <Pressable testID="delete" onPress={() => void hook.deleteConversation(conversation)} />
      <Pressable testID="ask" onPress={() => hook.confirmDeleteConversation(conversation)} />
      <Text testID="loading">{hook.isLoading ? 'loading' : 'idle'}</Text>
      <AssignOwnerModal
        visible={hook.isAssignModalVisible}
        onClose={() => hook.setIsAssignModalVisible(false)}
        headerTitle="Choose New Admin"
        onAssign={hook.onAssign}
        isAssigningOwner={hook.isAssigningOwner}
        conversationSid={hook.selectedConversationSid}
      />
    </>
  );
};

interface Arrange {
  type: 'direct' | 'group';
  members: string[];
  left?: string[];
  owner?: string;
  eventSpaceId?: number;
}

/**
 * Must be called first in each test: it empties the shared service and alert log, then renders the
 * harness. `left` lists members who remain participants but are recorded as having left, which is
 * what the hook subtracts from the participant count.
 */
const setUp = async ({ type, members, left = [], owner, eventSpaceId }: Arrange) => {
  memoryConversations.reset();
  alerts.reset();
  const attributes: Record<string, JsonValue> = {
    type,
    pinnedIdentities: [],
    mutedIdentities: [],
    deletedIdentities: left,
  };
  if (owner) attributes.ownerIdentity = owner;
  if (eventSpaceId !== undefined) attributes.eventSpaceId = eventSpaceId;
  // A direct conversation gets a unique name from its sorted members, so ['2', '1'] and ['1', '2']
  // both give `1_2`; a group gets only a friendly name.
  const { sid } = memoryConversations.createConversation({
    uniqueName: type === 'direct' ? [...members].sort().join('_') : null,
    friendlyName: type === 'group' ? 'Band' : null,
    attributes,
    participants: members.map(chatMemberOf),
  });
  // The token is for identity 1, the same identity the harness passes to the hook; the two must
  // agree for the owner and last-member checks to mean user 1.
  const client: ConversationsClient = await memoryConversations.client.createClient(
    memoryConversations.issueToken('1'),
  );
  const conversation = await client.getConversationBySid(sid);
  const { store } = makeTestStore({ preloadedAuth: { isAuthenticated: true, ...issueTokens(1) } });
  const onDeleted = jest.fn();
  // Recording starts before the render, so a request sent on mount would show up in `sent` too.
  const log = recordRequests();
  render(
    <Provider store={store}>
      <ChatContext.Provider value={{ client } as unknown as ChatContextValue}>
        <Harness conversation={conversation} onDeleted={onDeleted} />
      </ChatContext.Provider>
    </Provider>,
  );
  // Keeps only chat requests and cuts the common prefix, leaving entries such as `DELETE
  // direct-conversations/<sid>` in the order they were sent.
  const sent = () =>
    log.sent
      .filter((request) => request.path.includes('/chat/'))
      .map((request) => `${request.method} ${request.path.replace(chatPath(''), '')}`);
  // The text is also `idle` before anything is pressed, so tests that depend on a later effect
  // wait for that effect as well.
  const settle = () =>
    waitFor(() => expect(screen.getByTestId('loading')).toHaveTextContent('idle'));
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  const stored = () => memoryConversations.find(sid);
  return { sid, onDeleted, sent, press, settle, stored };
};

const toastTexts = () => toasts.mock.calls.map(([options]) => options.text1);

describe('useDeleteAndLeave', () => {
  // The hook picks the request from participants minus those who left. Three members with none
  // gone give 3, so user 1 merely leaves; a result of 1 means user 1 is the last active member.
  it.each([
    {
      name: 'a member leaves a group',
      arrange: { type: 'group', members: ['1', '2', '3'], owner: '2' },
      requests: (sid: string) => [`DELETE group-conversations/${sid}/membership`],
      toast: ['You have left the chat.'],
    },
    {
      name: 'a member leaves a group where two of four have left',
      arrange: { type: 'group', members: ['1', '2', '3', '4'], left: ['3', '4'], owner: '2' },
      // 4 participants minus 2 gone is 2, so another active member remains and the group itself
      // must survive.
      requests: (sid: string) => [`DELETE group-conversations/${sid}/membership`],
      toast: ['You have left the chat.'],
    },
    {
      name: 'the last active member deletes the group, owner or not, without a hand-over',
      arrange: { type: 'group', members: ['1', '2'], left: ['2'], owner: '1' },
      // 2 minus 1 is 1, and this check comes before the ownership check, so the owner is not asked
      // for a successor when nobody is left to take over.
      requests: (sid: string) => [`DELETE group-conversations/${sid}`],
      toast: [],
    },
    {
      name: 'a direct conversation goes by the direct path',
      arrange: { type: 'direct', members: ['1', '2'] },
      requests: (sid: string) => [`DELETE direct-conversations/${sid}`],
      toast: [],
    },
    {
      name: 'a direct conversation the other party has deleted also goes by the direct path',
      arrange: { type: 'direct', members: ['1', '2'], left: ['2'] },
      // Here too 2 minus 1 is 1, so the last-member branch runs, but it still chooses the path by
      // the kind of conversation.
      requests: (sid: string) => [`DELETE direct-conversations/${sid}`],
      toast: [],
    },
  ] satisfies {
    name: string;
    arrange: Arrange;
    requests: (sid: string) => string[];
    toast: string[];
  }[])('$name', async ({ arrange, requests, toast }) => {
    const { sid, onDeleted, sent, press } = await setUp(arrange);
    await press('delete');
    expect(sent()).toEqual(requests(sid));
    expect(toastTexts()).toEqual(toast);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('assignOwnerModal')).toBeNull();
  });

  it('the owner hands the group over to a member still in it, then leaves', async () => {
    const { sid, onDeleted, sent, press, stored } = await setUp({
      type: 'group',
      members: ['1', '2', '3', '4'],
      left: ['4'],
      owner: '1',
    });
    await press('delete');
    // For an owner the first press only opens the modal; the hook returns before any request.
    expect(sent()).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('assignOwner.2')).toBeOnTheScreen());
    expect(screen.getByText('Choose New Admin')).toBeOnTheScreen();
    // Neither the owner nor who has left is offered.
    expect(screen.queryByTestId('assignOwner.1')).toBeNull();
    expect(screen.queryByTestId('assignOwner.4')).toBeNull();

    // Continue with nobody chosen does nothing.
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(sent()).toEqual([]);

    fireEvent.press(screen.getByTestId('assignOwner.3.select'));
    await press('assignOwner.continue');
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // Ownership has to move before the membership goes, so the order of the two requests is part
    // of the expectation.
    expect(sent()).toEqual([
      `PATCH group-conversations/${sid}/ownership`,
      `DELETE group-conversations/${sid}/membership`,
    ]);
    expect(toastTexts()).toEqual(['Membership deleted']);
    // Leaving adds user 1 after the 4 already in the list; the earlier entry is kept.
    expect(stored()?.attributes).toMatchObject({
      ownerIdentity: '3',
      deletedIdentities: ['4', '1'],
    });
    expect(screen.queryByTestId('assignOwnerModal')).toBeNull();
  });

  it.each([
    ['a refused leave', 'chat/group-conversations/:sid/membership'],
    ['a refused direct deletion', 'chat/direct-conversations/:sid'],
  ] as const)('%s shows the backend’s text and stays', async (_case, path) => {
    const { onDeleted, press } = await setUp(
      path.includes('direct')
        ? { type: 'direct', members: ['1', '2'] }
        : { type: 'group', members: ['1', '2', '3'], owner: '2' },
    );
    // The refusal replaces the normal handler for a single request only.
    server.use(http.delete(apiUrl(path), () => errorResponse(403, 'FORBIDDEN'), { once: true }));
    await press('delete');
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'FORBIDDEN' }),
    );
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('a failed hand-over says so for three seconds, with the backend’s text; the owner stays', async () => {
    const { onDeleted, press, stored } = await setUp({
      type: 'group',
      members: ['1', '2', '3'],
      owner: '1',
    });
    // The ownership change is the first of the two requests, so refusing it means the leave is
    // never attempted and the stored attributes stay as they were.
    server.use(
      http.patch(apiUrl('chat/group-conversations/:sid/ownership'), () =>
        errorResponse(404, 'RESOURCE_NOT_FOUND'),
      ),
    );
    await press('delete');
    await waitFor(() => expect(screen.getByTestId('assignOwner.2')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('assignOwner.2'));
    await press('assignOwner.continue');

    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error in ownership transfer and membership deletion.',
        text2: 'Not found',
        visibilityTime: 3000,
      }),
    );
    expect(onDeleted).not.toHaveBeenCalled();
    expect(stored()?.attributes).toMatchObject({ ownerIdentity: '1', deletedIdentities: [] });
    // The modal closes on failure as well, because the hook hides it in its `finally` block.
    expect(screen.queryByTestId('assignOwnerModal')).toBeNull();
  });

  it('a hand-over whose leave fails tells the user they are a member now and offers the leave again', async () => {
    const { sid, onDeleted, sent, press, settle, stored } = await setUp({
      type: 'group',
      members: ['1', '2', '3'],
      owner: '1',
    });
    // Only the first leave fails; with `once`, the second attempt reaches the normal handler and
    // succeeds.
    server.use(
      http.delete(
        apiUrl('chat/group-conversations/:sid/membership'),
        () => errorResponse(500, 'TWILIO_ERROR'),
        { once: true },
      ),
    );
    await press('delete');
    await waitFor(() => expect(screen.getByTestId('assignOwner.2')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('assignOwner.2'));
    await press('assignOwner.continue');

    // The halfway state: 2 owns the group already, while user 1 has not left it.
    expect(stored()?.attributes).toMatchObject({ ownerIdentity: '2', deletedIdentities: [] });
    expect(onDeleted).not.toHaveBeenCalled();
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'You are now a member',
      message: expect.stringContaining('TWILIO_ERROR'),
    });

    act(() => alerts.press('Leave'));
    await settle();
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // The retry repeats the leave alone. A second PATCH would come from a user who no longer owns
    // the group.
    expect(sent()).toEqual([
      `PATCH group-conversations/${sid}/ownership`,
      `DELETE group-conversations/${sid}/membership`,
      `DELETE group-conversations/${sid}/membership`,
    ]);
    // The failed first leave is reported by the alert, not by a toast, so the retry's success is
    // the sole toast.
    expect(toastTexts()).toEqual(['You have left the chat.']);
    expect(stored()?.attributes).toMatchObject({ deletedIdentities: ['1'] });
  });

  it('Continue is disabled under the spinner while the hand-over runs', async () => {
    // Two members with none gone give 2, so this small group still goes through the hand-over.
    const { press, onDeleted } = await setUp({ type: 'group', members: ['1', '2'], owner: '1' });
    const held = holdAnswer('patch', 'chat/group-conversations/:sid/ownership');
    await press('delete');
    await waitFor(() => expect(screen.getByTestId('assignOwner.2')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('assignOwner.2'));
    // Pressed directly and not through `press`, which would wait for `idle` while the answer is
    // still held back.
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    await held.started();
    expect(screen.getByTestId('assignOwner.continue')).toBeDisabled();
    expect(screen.getByTestId('overlayLoader')).toBeOnTheScreen();
    await held.answer();
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
  });

  it('closing the hand-over modal sends nothing', async () => {
    const { sent, press, onDeleted } = await setUp({
      type: 'group',
      members: ['1', '2', '3'],
      owner: '1',
    });
    await press('delete');
    await waitFor(() => expect(screen.getByTestId('assignOwner.2')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('assignOwnerModal')).toBeNull();
    // Opening the modal changed nothing on the backend, so closing it needs no undoing.
    expect(sent()).toEqual([]);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('asks first: Cancel sends nothing, OK deletes', async () => {
    const { sid, sent } = await setUp({
      type: 'group',
      members: ['1', '2', '3'],
      owner: '2',
    });
    fireEvent.press(screen.getByTestId('ask'));
    expect(alerts.shown.at(-1)?.title).toBe('Delete conversation?');
    // The hook starts its work from the OK button's handler, so up to here nothing has run.
    act(() => alerts.press('Cancel'));
    expect(sent()).toEqual([]);

    fireEvent.press(screen.getByTestId('ask'));
    act(() => alerts.press('OK'));
    await waitFor(() => expect(sent()).toEqual([`DELETE group-conversations/${sid}/membership`]));
  });

  it('sends once when pressed twice in one tick', async () => {
    const { sid, sent, settle, onDeleted } = await setUp({ type: 'direct', members: ['1', '2'] });
    // Both presses arrive before a re-render could disable anything, so the hook's request guard
    // has to drop the second one.
    await pressInOneTick(screen.getByTestId('delete'), screen.getByTestId('delete'));
    await settle();
    await waitFor(() => expect(onDeleted).toHaveBeenCalled());
    expect(sent()).toEqual([`DELETE direct-conversations/${sid}`]);
  });

  // User 1 owns this group, yet no hand-over is offered: the event space check comes before the
  // participant count and the ownership check.
  it('an event space’s chat is refused with the list’s text and nothing is sent', async () => {
    const { sent, press, onDeleted } = await setUp({
      type: 'group',
      members: ['1', '2'],
      owner: '1',
      eventSpaceId: 3,
    });
    await press('delete');
    expect(alerts.shown.at(-1)?.title).toBe(
      'To delete this conversation you need to delete the EventSpace',
    );
    expect(sent()).toEqual([]);
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
