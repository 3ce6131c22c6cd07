/*
 * Runs the whole app from its root navigator against the in-memory conversations service, to check
 * what the user sees after leaving a group. Each test creates a group, opens it by route and acts
 * through the screens' own controls. One pair of cases leaves from the conversation and from its
 * overview and expects the same end state; the last test writes to a group already left. Results
 * are read from the navigation state and from the stored conversation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import { memoryConversations } from '@/core/platform/conversations/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { participantAttributesOf } from '@/mocks/chatTables';
import { db } from '@/mocks/db';
import { ChatProvider } from '@/modules/chat/ChatProvider';
import { chatSession } from '@/modules/chat/chatSession';
import { layOutMenuHost, letMenuOpen } from '@/test/popupMenu';
import { currentRoute, renderRoot, rootRoutes } from '@/test/renderRoot';
import { signedInAs } from '@/test/signedInStore';
import '@/test/chat';

const service = memoryConversations;

beforeEach(() => {
  systemAlert.reset();
  (jest.spyOn(Image, 'getSize') as jest.SpyInstance).mockResolvedValue({ width: 320, height: 240 });
});

afterEach(async () => {
  // Gives late timers and state updates 30 ms to land inside `act` before the next test starts.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
});

/** A group of Alex (1) with 2 as its owner and 4. */
const theirGroup = (left: string[] = []) =>
  service.createConversation({
    friendlyName: 'Their group',
    attributes: {
      type: 'group',
      ownerIdentity: '2',
      pinnedIdentities: [],
      mutedIdentities: [],
      deletedIdentities: left,
    },
    participants: ['1', '2', '4'].map((identity) => ({
      identity,
      attributes: participantAttributesOf(Number(identity)),
    })),
  });

/**
 * The order matters: the chat client must exist and the app must have settled on `home` before the
 * navigation, or the conversation would open without a client.
 */
const openGroup = async (sid: string) => {
  const alex = db.users.find((user) => user.id === 1)!;
  await renderRoot({
    auth: signedInAs(alex as never),
    wrap: (navigator) => <ChatProvider>{navigator}</ChatProvider>,
    measurable: true,
  });
  layOutMenuHost();
  await waitFor(() => expect(chatSession.getState().client).toBeDefined());
  await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  act(() =>
    navigationRef.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: sid }),
  );
  expect(await screen.findByPlaceholderText('Enter a message')).toBeTruthy();
};

/**
 * The keys double as test names and as the type of `where`, so a new way to leave needs only an
 * entry here.
 */
const leaveFrom = {
  conversation: async () => {
    fireEvent.press(screen.getByTestId('conversation.menu'));
    await letMenuOpen();
    fireEvent.press(await screen.findByText('Delete And Leave'));
  },
  overview: async () => {
    fireEvent.press(screen.getByTestId('conversation.title'));
    expect(await screen.findByTestId('groupOverview.member.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moreButton.trigger'));
    await letMenuOpen();
    fireEvent.press(await screen.findByText('Delete And Leave'));
  },
};

describe('leaving a group', () => {
  it.each(Object.keys(leaveFrom) as (keyof typeof leaveFrom)[])(
    'from its %s closes every screen of the group and shows the chat list',
    async (where) => {
      const { sid } = theirGroup();
      await openGroup(sid);
      await leaveFrom[where]();
      await letMenuOpen();
      act(() => systemAlert.press('OK'));
      await waitFor(() => expect(currentRoute()?.name).toBe('chatConversationsList'));
      // The tabs alone remain in the root stack: the group's conversation, and its overview when
      // open, are filtered out.
      expect(rootRoutes()).toEqual(['privateTabs']);
      expect(service.find(sid)!.attributes).toMatchObject({ deletedIdentities: ['1'] });
    },
  );

  it('a message written after leaving elsewhere is refused by the service and not sent', async () => {
    const { sid } = theirGroup(['1']);
    await openGroup(sid);
    fireEvent.changeText(screen.getByTestId('composer.input'), 'Still here?');
    fireEvent.press(screen.getByTestId('composer.send'));
    await waitFor(() =>
      expect(
        (screen.getByTestId('conversation.messages').props.data as { failed?: boolean }[]).map(
          (item) => item.failed,
        ),
      ).toEqual([true]),
    );
    // Null means the service stored no message, so the failed bubble exists only on the screen.
    expect(service.find(sid)!.lastMessageIndex).toBeNull();
  });
});
