/*
 * Drives the direct and the group conversation screens the way a user would, against the in-memory
 * conversation service. User '1' is signed in, and what the other members do is done straight on
 * the service. A test opens a conversation by its sid, waits for a known text so that the first
 * load is over, then acts and compares the screen with what the service holds. Results that arrive
 * later are waited for; where something must not appear, pending work is let through before the
 * check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryClipboard } from '@/core/platform/clipboard/memory';
import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { chatSeeds, participantAttributesOf } from '@/mocks/chatTables';
import { PEOPLE } from '@/mocks/peopleTables';
import { directConversationOf } from '@/test/chat';
import { recordRequests } from '@/test/requests';
import { scrolledTo } from '@/test/scroll';
import { spyOnToasts } from '@/test/toasts';
import { chatSession } from '@/modules/chat/chatSession';
import { useMapMessage } from '@/modules/chat/messages/mapMessage';
import { BLOCKED_CONVERSATION_TEXT } from './BlockedConversationText';
import { ConversationBySid } from './ConversationEntries';
import { DELETE_QUESTION_TEXT, EVENT_SPACE_CHAT_TEXT } from '@/modules/chat/leave/leaveTexts';
import { EMPTY_CONVERSATION_TEXT } from './MessageList';
import { pickHeaderOption, renderConversation } from './testScreens';
import { COPIED_TEXT, MESSAGE_DELETED_TEXT } from './useConversationScreen';

const service = memoryConversations;
const toasts = spyOnToasts();

// Both objects live as long as the module, so without the reset a test could read an alert shown
// to an earlier one, or find the clipboard still refusing.
beforeEach(() => {
  systemAlert.reset();
  memoryClipboard.reset();
});

/**
 * Returns the back handler, a fresh mock unless one is given, so a test can count how often the
 * screen asked to leave.
 */
const open = (sid: string, onBack = jest.fn()) => {
  renderConversation(<ConversationBySid conversationSid={sid} onBack={onBack} />);
  return onBack;
};

/**
 * The list holds its data newest first; reversing gives the order of writing, so data of 2, 1, 0
 * reads as [0, 1, 2]. It looks at the data and not at the drawn rows, so a row the list hasn't
 * drawn yet still counts.
 */
const listed = () =>
  (screen.getByTestId('conversation.messages').props.data as { index: number }[])
    .map((message) => message.index)
    .reverse();

/**
 * Posts the bodies in order, so in a new conversation ten of them take the indexes 0 to 9.
 */
const texts = (sid: string, author: string, bodies: string[]) =>
  bodies.map((body) => service.postMessage(sid, author, { body, attributes: { type: 'text' } }));

/**
 * Reads what the service holds and not what the screen shows. An unknown sid throws here.
 */
const attributesOfConversation = (sid: string) =>
  service.find(sid)!.attributes as Record<string, JsonValue>;

/** Lets the service's events and the screen's mapping of them land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The long press goes to the row's context menu, whose testID carries the message index. The
 * option is found by its text, so that text must be on screen just once.
 */
const longPress = async (index: number, option: string) => {
  fireEvent(screen.getByTestId(`message.${index}`), 'longPress');
  fireEvent.press(await screen.findByText(option));
};

/**
 * Leaves the menu open, and several tests rely on it: they look for or press another row right
 * after. It answers with a boolean and doesn't throw, so a missing row can be tested too.
 */
const menuHas = async (text: string) => {
  fireEvent.press(screen.getByTestId('conversation.menu'));
  await act(async () => {
    // A few turns of the microtask queue let the menu finish opening, so that a false answer means
    // the row is missing and not merely late.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return screen.queryByText(text) !== null;
};

describe('the direct conversation on the stand-in, with the other side driven there', () => {
  it('first loads the newest ten, leaving out deleted and unknown messages, and a bad one as a placeholder', async () => {
    const { sid } = directConversationOf(['1', '20']);
    texts(sid, '20', ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
    service.postMessage(sid, '20', { body: 'poll', attributes: { type: 'poll' } });
    service.postMessage(sid, '20', { body: 'gone', attributes: { type: 'text', deleted: true } });
    // Called outside a component, so this hook must not use React's own hooks. The spy reaches the
    // screen because both get the same mapper object.
    const mapper = useMapMessage();
    // Taken before the spy replaces the method; calling mapper.mapMessage inside the mock would
    // call the mock again without end.
    const real = mapper.mapMessage;
    // One message whose mapping throws: the page and the older ones still come.
    const spy = jest
      .spyOn(mapper, 'mapMessage')
      .mockImplementation((message) =>
        message.index === 5 ? Promise.reject(new Error('broken')) : real(message),
      );
    open(sid);
    expect(await screen.findByText('m9')).toBeTruthy();
    // Twelve messages exist: the texts 0 to 9, the poll 10 and the deleted one 11. The newest ten
    // are 2 to 11, and dropping 10 and 11 leaves eight rows.
    expect(listed()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    // The text of message 5 is missing while its row is there: a failed mapping costs the content,
    // not the place in the list.
    expect(screen.queryByText('m5')).toBeNull();
    expect(screen.getByTestId('message.5')).toBeTruthy();

    // The end of a scroll asks for the older page, here the remaining 0 and 1, which join in front
    // of the rows already listed.
    fireEvent(screen.getByTestId('conversation.messages'), 'momentumScrollEnd', scrolledTo(2300));
    await waitFor(() => expect(listed()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    spy.mockRestore();
  });

  it('takes live messages, reactions, soft and hard deletes from the other side', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    // `void` keeps the array of posted messages from becoming the callback's return value, so act
    // sees a plain synchronous callback.
    act(() => void texts(chatSeeds.withSam, '2', ['Are you there?']));
    await settle();
    expect(screen.getByText('Are you there?')).toBeTruthy();
    // The seeded conversation ends at index 4, so the new message is 5.
    expect(listed()).toEqual([0, 1, 2, 3, 4, 5]);

    act(() =>
      service.updateMessageAttributes(chatSeeds.withSam, 4, {
        type: 'text',
        reactionsList: [
          { userIdentity: '2', userAvatar: '', username: 'Sam', slug: 'ha_ha', emoji: '\u{1F923}' },
        ],
      }),
    );
    await waitFor(() =>
      expect(within(screen.getByTestId('message.4')).getByTestId('reactionChips')).toBeTruthy(),
    );

    // A soft delete only flags the message, which stays on the service. The hard delete further
    // down takes message 4 off the service itself; both have to empty the row.
    act(() =>
      service.updateMessageAttributes(chatSeeds.withSam, 5, { type: 'text', deleted: true }),
    );
    await waitFor(() => expect(listed()).toEqual([0, 1, 2, 3, 4]));
    act(() => service.removeMessage(chatSeeds.withSam, 4));
    await waitFor(() => expect(listed()).toEqual([0, 1, 2, 3]));
  });

  it('marks all read on opening and shows an own message as seen once the other side reads it', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    // 4 is the newest seeded index. The mark is sent after the messages have loaded, so it is
    // waited for.
    await waitFor(() =>
      expect(
        service.find(chatSeeds.withSam)!.participants.find((p) => p.identity === '1')!
          .lastReadMessageIndex,
      ).toBe(4),
    );
    // Written from the user's other phone: sent, not yet seen.
    act(() => void texts(chatSeeds.withSam, '1', ['From my laptop']));
    await settle();
    const own = screen.getByTestId('message.5');
    await waitFor(() => expect(within(own).getByTestId('bubble.sentMark')).toBeTruthy());
    // The other side reads up to and including 5, which turns the sent mark of that message into
    // the seen mark.
    act(() => service.markRead(chatSeeds.withSam, '2', 5));
    await waitFor(() =>
      expect(within(screen.getByTestId('message.5')).getByTestId('bubble.seenMark')).toBeTruthy(),
    );
  });

  it('blocks and unblocks through the backend, and gives way when the other side blocks', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    await pickHeaderOption('Block User');
    expect(systemAlert.shown.at(-1)?.title).toBe('Block Conversation?');
    // The block is sent from the alert's OK button, so nothing has reached the backend before this
    // press.
    act(() => systemAlert.press('OK'));
    expect(await screen.findByText(BLOCKED_CONVERSATION_TEXT)).toBeTruthy();
    // Checks the service as well as the notice: the blocker's identity is what later decides who
    // may unblock.
    expect(attributesOfConversation(chatSeeds.withSam).blockerIdentity).toBe('1');

    await pickHeaderOption('Unblock User');
    expect(systemAlert.shown.at(-1)?.title).toBe('UnBlock Conversation?');
    act(() => systemAlert.press('OK'));
    expect(await screen.findByPlaceholderText('Enter a message')).toBeTruthy();
    expect(screen.queryByText(BLOCKED_CONVERSATION_TEXT)).toBeNull();
    expect(attributesOfConversation(chatSeeds.withSam).blockerIdentity).toBeUndefined();

    // The present attributes are spread in, so the blocker is the only thing that changes.
    act(
      () =>
        void service.updateConversation(chatSeeds.withSam, {
          attributes: { ...attributesOfConversation(chatSeeds.withSam), blockerIdentity: '2' },
        }),
    );
    expect(await screen.findByText(BLOCKED_CONVERSATION_TEXT)).toBeTruthy();
    // With a block by user 2, user 1 is offered neither row. The next two lines use the menu this
    // call left open.
    expect(await menuHas('Block User')).toBe(false);
    expect(screen.queryByText('Unblock User')).toBeNull();
    fireEvent.press(screen.getByText('Pin'));
    // Own messages can no longer be deleted while blocked.
    fireEvent(screen.getByTestId('message.1'), 'longPress');
    // "Reply" shows that the message menu is open; without it the missing "Delete" would prove
    // nothing.
    expect(await screen.findByText('Reply')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('deletes an own message softly after asking, for the author and the cached page', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('Yes! Got my ticket yesterday.')).toBeTruthy();
    await longPress(1, 'Delete');
    expect(systemAlert.shown.at(-1)?.title).toBe('Delete Message?');
    act(() => systemAlert.press('OK'));
    // Only index 1 goes; the other messages keep their indexes and don't move up.
    await waitFor(() => expect(listed()).toEqual([0, 2, 3, 4]));
    expect(toasts).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: MESSAGE_DELETED_TEXT }),
    );
    // The service message stays, marked deleted.
    const conversation = await chatSession
      .getState()
      .client!.getConversationBySid(chatSeeds.withSam);
    const page = await conversation.getMessages();
    expect(page.items.find((m) => m.index === 1)?.attributes).toMatchObject({ deleted: true });
  });

  // Each row gives the end of the test's name, whether the clipboard refuses, and how many
  // "copied" toasts are expected.
  it.each([
    ['when the clipboard takes the text', false, 1],
    ['not when the clipboard refuses it', true, 0],
  ])('says a text was copied %s', async (_name, refuse, toastsShown) => {
    memoryClipboard.refuse = refuse;
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    await longPress(4, 'Copy');
    // Lets the copy settle before the toasts are counted. In the refusing case zero is expected,
    // and a count taken too early would pass whatever came later.
    await act(async () => undefined);
    expect(memoryClipboard.text).toBe(refuse ? null : 'See you there!');
    // Other toasts are filtered out, so only the "copied" message is counted.
    expect(toasts.mock.calls.filter(([t]) => t?.text1 === COPIED_TEXT)).toHaveLength(toastsShown);
  });

  it('follows the service with its pin and mute labels', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    await pickHeaderOption('Mute');
    // The label follows the service, so the test first waits until user 1 is in the muted list and
    // then looks at the menu.
    await waitFor(() =>
      expect(attributesOfConversation(chatSeeds.withSam).mutedIdentities).toEqual(['1']),
    );
    expect(await menuHas('Unmute')).toBe(true);
    fireEvent.press(screen.getByText('Pin'));
    await waitFor(() =>
      expect(attributesOfConversation(chatSeeds.withSam).pinnedIdentities).toEqual(['1']),
    );
    // Changed elsewhere (the list, another phone): the labels follow the service.
    act(
      () =>
        void service.updateConversation(chatSeeds.withSam, {
          attributes: {
            ...attributesOfConversation(chatSeeds.withSam),
            mutedIdentities: [],
            pinnedIdentities: [],
          },
        }),
    );
    expect(await menuHas('Mute')).toBe(true);
    // Read from the menu that the line above opened, so both labels come from the same draw.
    expect(screen.getByText('Pin')).toBeTruthy();
    expect(screen.queryByText('Unpin')).toBeNull();
  });

  it('shows the empty text when the only message is deleted by the other side', async () => {
    const { sid } = directConversationOf(['1', String(PEOPLE.morgan)]);
    texts(sid, String(PEOPLE.morgan), ['only']);
    open(sid);
    expect(await screen.findByText('only')).toBeTruthy();
    // The message stays on the service with its flag, but the screen has nothing left to list and
    // so shows the empty text.
    act(() => service.updateMessageAttributes(sid, 0, { type: 'text', deleted: true }));
    expect(await screen.findByText(EMPTY_CONVERSATION_TEXT)).toBeTruthy();
  });

  it('leaves when the conversation is deleted on the service', async () => {
    const onBack = open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    await pickHeaderOption('Delete Chat');
    expect(systemAlert.shown.at(-1)?.title).toBe('Delete Conversation?');
    // Recording starts after the screen has loaded, so the requests made by opening it are not in
    // the log.
    const log = recordRequests();
    act(() => systemAlert.press('OK'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Compares the whole log, so a second request sent along with the delete would fail the test
    // too.
    expect(log.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE /chat/direct-conversations/${chatSeeds.withSam}`,
    ]);
  });
});

describe('the group conversation on the stand-in', () => {
  it('offers the owner Edit, which opens the group editor', async () => {
    open(chatSeeds.crew);
    expect(await screen.findByText("Who's driving on Saturday?")).toBeTruthy();
    // The menu stays open after this, which is why "Unpin" and "Edit" can be found and pressed
    // below. "Unpin" also tells that the seeded group is already pinned by the user.
    expect(await menuHas('Edit')).toBe(true);
    expect(screen.getByText('Unpin')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    // The probe prints the route's name and its params, so one check covers both the target and
    // the sid handed over.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      `editGroup {"conversationSid":"${chatSeeds.crew}"}`,
    );
  });

  it('closes its screen when the user is removed from the group', async () => {
    const onBack = open(chatSeeds.crew);
    expect(await screen.findByText("Who's driving on Saturday?")).toBeTruthy();
    // The removal happens on the service, without a press on the screen; the screen has to notice
    // it and leave, and to do so once.
    act(() => service.removeParticipant(chatSeeds.crew, '1'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });

  it('refuses to delete or leave the chat of an event space, sending nothing', async () => {
    // User 2 owns the group, so user 1 gets no "Edit". The eventSpaceId is what sets this group
    // apart from the plain one in the next test.
    const { sid } = service.createConversation({
      friendlyName: 'Space chat',
      attributes: {
        type: 'group',
        ownerIdentity: '2',
        eventSpaceId: 7,
        pinnedIdentities: [],
        mutedIdentities: [],
        deletedIdentities: [],
      },
      participants: ['1', '2'].map((identity) => ({
        identity,
        attributes: participantAttributesOf(Number(identity)),
      })),
    });
    open(sid);
    expect(await screen.findByText(EMPTY_CONVERSATION_TEXT)).toBeTruthy();
    expect(await menuHas('Edit')).toBe(false);
    const log = recordRequests();
    // Pressed in the menu that the check for "Edit" left open.
    fireEvent.press(screen.getByText('Delete And Leave'));
    expect(systemAlert.shown.at(-1)?.title).toBe(DELETE_QUESTION_TEXT);
    act(() => systemAlert.press('OK'));
    // OK on the first question brings a second alert in place of a request, and its single button
    // offers no way to go on with leaving.
    expect(systemAlert.shown.at(-1)?.title).toBe(EVENT_SPACE_CHAT_TEXT);
    expect(systemAlert.shown.at(-1)?.buttons.map((b) => b.text)).toEqual(['Confirm']);
    // For this kind of group the title opens the event space, with the id 7 from the attributes.
    fireEvent.press(screen.getByTestId('conversation.title'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('showEventSpace {"id":7}');
    // Checked last, so it covers the question, the refusal and the move to the event space
    // together.
    expect(log.sent).toEqual([]);
  });

  it('asks first, then lets a member leave and go back', async () => {
    // User 1 is a plain member here, so leaving needs no new admin, unlike in the owner's test
    // below.
    const { sid } = service.createConversation({
      friendlyName: 'Their group',
      attributes: {
        type: 'group',
        ownerIdentity: '2',
        pinnedIdentities: [],
        mutedIdentities: [],
        deletedIdentities: [],
      },
      participants: ['1', '2', '4'].map((identity) => ({
        identity,
        attributes: participantAttributesOf(Number(identity)),
      })),
    });
    const onBack = open(sid);
    expect(await screen.findByText(EMPTY_CONVERSATION_TEXT)).toBeTruthy();
    await pickHeaderOption('Delete And Leave');
    expect(systemAlert.shown.at(-1)?.title).toBe(DELETE_QUESTION_TEXT);
    act(() => systemAlert.press('OK'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Leaving is recorded by adding the user to deletedIdentities; the group itself stays on the
    // service for the others.
    expect(attributesOfConversation(sid).deletedIdentities).toEqual(['1']);
  });

  it('offers the owner the hand-over picker before leaving', async () => {
    open(chatSeeds.crew);
    expect(await screen.findByText("Who's driving on Saturday?")).toBeTruthy();
    await pickHeaderOption('Delete And Leave');
    act(() => systemAlert.press('OK'));
    // For the owner the same OK leads to the choice of a new admin first, and not straight out of
    // the group.
    expect(await screen.findByText('Choose New Admin')).toBeTruthy();
  });

  it('shows an own message as seen only once every member still in the group has read it', async () => {
    open(chatSeeds.crew);
    expect(await screen.findByText("Who's driving on Saturday?")).toBeTruthy();
    act(() => void texts(chatSeeds.crew, '1', ['Me!']));
    await settle();
    // The seeded group ends at index 7, so the new message is 8.
    const own = screen.getByTestId('message.8');
    await waitFor(() => expect(within(own).getByTestId('bubble.sentMark')).toBeTruthy());
    // Two of the three other members read the message, which must not be enough yet: member 5 is
    // still missing.
    act(() => {
      service.markRead(chatSeeds.crew, '2', 8);
      service.markRead(chatSeeds.crew, '4', 8);
    });
    // Gives both read marks time to reach the screen; otherwise the missing seen mark could just
    // mean that nothing had arrived.
    await act(async () => undefined);
    expect(within(screen.getByTestId('message.8')).queryByTestId('bubble.seenMark')).toBeNull();
    // The last of the other members reads up to 8, and now the message counts as seen.
    act(() => service.markRead(chatSeeds.crew, '5', 8));
    await waitFor(() =>
      expect(within(screen.getByTestId('message.8')).getByTestId('bubble.seenMark')).toBeTruthy(),
    );
  });
});
